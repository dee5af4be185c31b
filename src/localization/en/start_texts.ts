// The start page and the notification-access page.
// Texts are kept exactly as the product writes them, odd spacing and spelling included: do not tidy them.
export const startTextsEn = {
  // Start page
  startPageSignUp: 'Sign up with email',

  // Notification-access page
  notificationAccessTitle: 'Instant notifications',
  notificationAccessBody:
    "Allow the notifications! We'll keep you updated on important events like new messages, matches, and likes. Never miss out new interactions and updates!-",
  notificationAccessContinue: 'Continue',
};
