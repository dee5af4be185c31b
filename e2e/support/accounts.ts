// Members made straight through the service, for tests that start further on than the start page.
import type { Stack } from './stack';

/** An account with its password but no profile yet, made as the wizard's first three steps make it. */
export async function accountWithoutProfile(stack: Stack, email: string, password: string): Promise<void> {
  const call = async (route: string, body: unknown) => {
    const answer = await fetch(`${stack.url}${route}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`${route}: ${answer.status}`);
    return answer.json() as Promise<Record<string, unknown>>;
  };
  await call('/auth/sign-up', { email });
  const { code } = await stack.control<{ code: string }>('GET', `last-code?email=${encodeURIComponent(email)}`);
  const { id } = await call('/auth/confirm-code', { email, code });
  await call('/auth/create-password', { id, password, fcmToken: '' });
}
