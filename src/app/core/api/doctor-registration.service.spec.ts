import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { DoctorRegistrationService } from './doctor-registration.service';

describe('DoctorRegistrationService', () => {
  let service: DoctorRegistrationService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(DoctorRegistrationService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('holds null in its three values until a screen writes them, and its streams follow the setters', async () => {
    expect([service.doctorInfoValue(), service.doctorAuthValue(), service.doctorIdValue()]).toEqual([null, null, null]);
    expect(await firstValueFrom(service.doctorId)).toBeNull();
    const ids: (number | null)[] = [];
    service.doctorId.subscribe((id) => ids.push(id));
    service.setDoctorId(7);
    service.setDoctorAuth({ lastName: 'House', email: 'house@clinic.test' });
    expect(ids).toEqual([null, 7]);
    expect(service.doctorAuthValue()).toEqual({ lastName: 'House', email: 'house@clinic.test' });
  });

  it.each([
    [undefined, ['email', 'lastName']],
    [null, ['email', 'lastName']],
    [4, ['clinicId', 'email', 'lastName']],
  ])('with clinic id %s sends %o', (clinicId, keys) => {
    service.getDoctorInfo('House', 'house@clinic.test', clinicId).subscribe();
    const sent = http.expectOne((r) => r.url === '/public/providers/exist');
    expect(sent.request.params.keys().sort()).toEqual(keys);
    sent.flush({ providerId: 1 });
  });

  it('passes the several-clinics answer (status 300) to the caller with its body', async () => {
    const lookup = firstValueFrom(service.getDoctorInfo('House', 'house@clinic.test'));
    http
      .expectOne((r) => r.url === '/public/providers/exist')
      .flush([{ clinicId: 1 }, { clinicId: 2 }], {
        status: 300,
        statusText: 'Multiple Choices',
      });
    await expect(lookup).rejects.toMatchObject({ status: 300, error: [{ clinicId: 1 }, { clinicId: 2 }] });
  });

  it('sends the registration steps to their addresses', () => {
    service.sendPinCode(7).subscribe();
    expect(http.expectOne({ method: 'POST', url: '/public/providers/7/pin-code' }).request.body).toEqual({});
    service.patchName(7, 'drhouse').subscribe();
    expect(http.expectOne({ method: 'PATCH', url: '/api/providers/7/username' }).request.body).toEqual({
      username: 'drhouse',
    });
    service.patchPassword(7, 'S3cret!x').subscribe();
    expect(http.expectOne({ method: 'POST', url: '/api/providers/7/security/password' }).request.body).toEqual({
      newPassword: 'S3cret!x',
    });
    service.patchSecurityQuestion(7, 'Pet?', 'Rex').subscribe();
    expect(http.expectOne({ method: 'PATCH', url: '/api/providers/7/security/question' }).request.body).toEqual({
      question: 'Pet?',
      answer: 'Rex',
    });
  });
});
