import { jsonModel, optional, text } from '@/models/json_model';

/** The forgotten-password code check's answer: the id for the reset, or nothing. */
export const forgotPasswordCodeAnswer = jsonModel(
  'ForgotPasswordConfirmCodeAnswer',
  { id: optional(text()) },
  (f) => f.id ?? undefined,
);
