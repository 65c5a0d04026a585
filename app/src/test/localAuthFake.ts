import type { LocalAuthenticationResult } from 'expo-local-authentication';

/** What the fake phone has enrolled: nothing, a passcode only, or a fingerprint or face. */
export type FakeEnrolment = 'none' | 'passcode' | 'biometric';

const fake = {
  enrolment: 'biometric' as FakeEnrolment,
  /** The answers of the next prompts, in turn; a prompt without one is cancelled. */
  answers: [] as LocalAuthenticationResult[],
};

/** The phone's owner check as tests see it: enrolled, and each prompt answered as a test says. */
export const localAuthFake = {
  __esModule: true,
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  getEnrolledLevelAsync: jest.fn(
    async () => ({ none: 0, passcode: 1, biometric: 3 })[fake.enrolment],
  ),
  authenticateAsync: jest.fn(
    async (): Promise<LocalAuthenticationResult> =>
      fake.answers.shift() ?? { success: false, error: 'user_cancel' },
  ),
};

/** Sets what the phone has enrolled and how its next prompts end. */
export function fakePhone(enrolment: FakeEnrolment, answers: LocalAuthenticationResult[] = []) {
  fake.enrolment = enrolment;
  fake.answers = [...answers];
}

/** Back to an enrolled phone with no answers waiting, and no calls seen. */
export function resetFakePhone() {
  fakePhone('biometric');
  localAuthFake.getEnrolledLevelAsync.mockClear();
  localAuthFake.authenticateAsync.mockClear();
}
