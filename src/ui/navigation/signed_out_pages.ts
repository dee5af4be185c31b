// The sign-in, sign-up and wizard pages arrive as one late chunk: they share the form fields, the location
// pickers and the wheels, which would otherwise be loaded with the first screen.
export { ForgetPasswordPage } from '@/ui/pages/forget_password_page/forget_password_page';
export { LoginPage } from '@/ui/pages/login_page/login_page';
export { NotificationAccessPage } from '@/ui/pages/notification_access_page/notification_access_page';
export { RegisterPage } from '@/ui/pages/register_page/register_page';
export { SelectLocationPage } from '@/ui/pages/select_location_page/select_location_page';
