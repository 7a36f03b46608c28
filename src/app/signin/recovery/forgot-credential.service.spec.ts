/*
 * Checks the masking of held contact data, the forms and the condition that opens later steps,
 * each on the service alone with no page or server.
 */
import { TestBed } from '@angular/core/testing';
import { ForgotCredentialService } from './forgot-credential.service';

describe('ForgotCredentialService', () => {
  let service: ForgotCredentialService;

  // TestBed is reset between tests, so each one starts with an empty service.
  beforeEach(() => (service = TestBed.inject(ForgotCredentialService)));

  it('masks the held reply and account, the same on every call, and leaves other fields alone', () => {
    service.setSecurityQuestionReply(
      { success: true, email: 'jane.doe@example.com', mobilePhone: '5551234567' },
      'Rex',
    );
    service.setFoundUserResponse({ id: 7, isActive: true, email: '', phone: '5559876543' });
    service.changeChannelFormats();
    // The second call masks text that is already masked; the expectations below would fail if that
    // altered it.
    service.changeChannelFormats();
    expect(service.securityQuestionReplyResponse()).toEqual({
      success: true,
      email: 'j***@example.com',
      mobilePhone: '(***) *** **67',
    });
    // The empty e-mail becomes null, while id and `isActive` pass through.
    expect(service.foundUserResponse()).toEqual({ id: 7, isActive: true, email: null, phone: '(***) *** **43' });
  });

  it('builds empty required forms, a new one per call', () => {
    const forms = [service.createCheckUserForm(), service.createSecurityReplyForm(), service.createChannelForm()];
    expect(forms.map((form) => [form.value, form.valid])).toEqual([
      [{ username: '' }, false],
      [{ answer: '' }, false],
      [{ channel: '' }, false],
    ]);
    // A shared form would carry an earlier choice into a later step.
    expect(service.createChannelForm()).not.toBe(forms[2]);
  });

  it('lets later steps open once an account or a question is held', () => {
    expect(service.hasStarted()).toBe(false);
    service.setSecurityQuestionResponse({ id: 1, question: 'Pet?' });
    expect(service.hasStarted()).toBe(true);
  });
});
