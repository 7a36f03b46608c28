/*
 * Drives the avatar through a host whose signals feed its address and name, then checks whether
 * the picture, the letter or the placeholder is shown. Load and error events are dispatched by
 * hand, so the outcome depends on no network. The fixture is shared by the helpers, so create must
 * run before image, letter or loadAs is used.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { Oauth2TokenService } from '../../../core/auth/oauth2-token.service';
import { ENVIRONMENT_CONFIG } from '../../../core/config/config.tokens';
import { AVATAR_PLACEHOLDER_SRC, AvatarImageComponent } from './avatar-image.component';

@Component({
  imports: [AvatarImageComponent],
  template: `<lib-avatar-image [src]="src()" [name]="name()" />`,
})
class HostComponent {
  readonly src = signal('');
  readonly name = signal('');
}

describe('AvatarImageComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const image = () => fixture.nativeElement.querySelector('img') as HTMLImageElement | null;
  const letter = () =>
    (fixture.nativeElement.querySelector('.lib-avatar-image-letter') as HTMLElement | null)?.textContent;

  // Both signals are set before the first pass, so the avatar's first ngOnChanges sees address and
  // name together. The second pass draws what the async pipe delivered in between.
  async function create(src: string, name: string): Promise<void> {
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT_CONFIG, useValue: { serverUrl: 'https://api.clinic.test' } },
        { provide: Oauth2TokenService, useValue: { findCurrentToken: () => of({ access_token: 'tok' }) } },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.src.set(src);
    fixture.componentInstance.name.set(name);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  function loadAs(width: number, height: number): void {
    const element = image()!;
    // The natural sizes are read-only getters, so own properties are laid over them. These cannot
    // be redefined with other values, so use one size per image element.
    Object.defineProperty(element, 'naturalWidth', { value: width });
    Object.defineProperty(element, 'naturalHeight', { value: height });
    element.dispatchEvent(new Event('load'));
    fixture.detectChanges();
  }

  it('an empty address with the name anna shows the letter a, as written', async () => {
    await create('', 'anna');
    expect(image()).toBeNull();
    expect(letter()).toBe('a');
  });

  it('without address and name shows the placeholder picture', async () => {
    await create('', '');
    expect(image()!.getAttribute('src')).toBe(AVATAR_PLACEHOLDER_SRC);
  });

  it('a server picture loads through apiLink, without a referrer, and hides the letter once loaded', async () => {
    // The "/api/" in the address is what sends it through apiLink, which puts the server URL in
    // front and the token behind.
    await create('/api/users/3/avatar', 'Bob');
    expect(image()!.getAttribute('src')).toBe('https://api.clinic.test/api/users/3/avatar?access_token=tok');
    expect(image()!.getAttribute('referrerpolicy')).toBe('no-referrer');
    loadAs(100, 100);
    // Undefined means the letter element is gone, as loading clears nameFirstLetter.
    expect(letter()).toBeUndefined();
    expect(image()!.classList).toContain('is-loaded');
  });

  it('a picture that fails shows the letter, or without a name the placeholder', async () => {
    await create('https://cdn.example.com/broken.png', 'Zoe');
    image()!.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(letter()).toBe('Z');
    expect(image()!.classList).toContain('is-errored');

    // A new address resets the error state, and with the name emptied in the same pass the next
    // error has no letter to fall back to.
    fixture.componentInstance.src.set('https://cdn.example.com/other.png');
    fixture.componentInstance.name.set('');
    fixture.detectChanges();
    image()!.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(image()!.getAttribute('src')).toBe(AVATAR_PLACEHOLDER_SRC);
  });

  // The shorter side fills the frame: 400 by 200 is wide, so the height gets 100% and the width
  // follows.
  it.each([
    [400, 200, 'auto', '100%'],
    [200, 400, '100%', 'auto'],
  ])('a picture %i wide and %i high gets width %s and height %s', async (width, height, styleWidth, styleHeight) => {
    await create('https://cdn.example.com/a.png', 'Ann');
    loadAs(width, height);
    expect([image()!.style.width, image()!.style.height]).toEqual([styleWidth, styleHeight]);
  });
});
