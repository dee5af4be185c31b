// The tab bar and the push-notification channel.
// Texts are kept exactly as the product writes them, odd spacing and spelling included: do not tidy them.
export const navigationTextsEn = {
  // Tab bar: what a screen reader says for each tab and its dot
  tabLikes: 'Likes',
  tabDiscovery: 'Discovery',
  tabHome: 'Home',
  tabChats: 'Chats',
  tabProfile: 'Profile',
  tabNewLikes: 'new likes',
  tabUnreadMessages: 'unread messages',

  // Push notifications: the Android channel
  notificationChannelName: 'Messages',
  notificationChannelDescription: 'This is for firebase',
};
