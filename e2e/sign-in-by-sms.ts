// Signing in through the app's own screens against a stand-in served at `baseUrl`, for the scripts
// that drive a build outside the browser tests' harness (the start shell's capture, the bench).
import type { Page } from 'playwright-core';

/** The code the stand-in sent to `phone`; the code screen asks for it just after it opens. */
export async function sentSmsCode(baseUrl: string, phone: string): Promise<string> {
  for (let attempt = 0; attempt < 50; attempt++) {
    const response = await fetch(`${baseUrl}/__stand-in/sms?phone=${encodeURIComponent(phone)}`);
    if (response.ok) return ((await response.json()) as { code: string }).code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no code was sent to ${phone}`);
}

/**
 * Types `phone` into the sign-in screen the page shows (the app's own field, which comes after the
 * page's copy of it), enters the code sent to it, and waits for the main screen's address.
 */
export async function signInBySms(page: Page, baseUrl: string, phone: string): Promise<void> {
  await page.getByTestId('phone-input').last().pressSequentially(phone.slice(2), { delay: 20 });
  await page.waitForURL('**/otp?**');
  const code = await sentSmsCode(baseUrl, phone);
  for (const digit of code) await page.getByRole('button', { name: digit, exact: true }).click();
  await page.waitForURL('**/home');
}
