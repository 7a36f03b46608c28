import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SvgIconComponent } from '../../ui-kit/icons/svg-icon.component';
import { SvgIconStubComponent } from './svg-icon-stub.component';
import { AvatarImageStubComponent, FloatingButtonStubComponent } from './ui-kit-stubs';
import { AvatarImageComponent } from '../../ui-kit/components/avatar-image/avatar-image.component';
import { FloatingButtonComponent } from '../../ui-kit/components/floating-button/floating-button.component';

/** Replaces the icon component of a screen by the stub, so specs need no icon set. */
export function stubIcons(screen: Type<unknown>): void {
  TestBed.overrideComponent(screen, {
    remove: { imports: [SvgIconComponent] },
    add: { imports: [SvgIconStubComponent] },
  });
}

/** Replaces the icon, avatar and floating button of a screen by stubs. */
export function stubUiKit(screen: Type<unknown>): void {
  TestBed.overrideComponent(screen, {
    remove: { imports: [SvgIconComponent, AvatarImageComponent, FloatingButtonComponent] },
    add: { imports: [SvgIconStubComponent, AvatarImageStubComponent, FloatingButtonStubComponent] },
  });
}

/** The trimmed texts of the elements that match. */
export function texts(root: HTMLElement, selector: string): string[] {
  return Array.from(root.querySelectorAll(selector)).map((element) =>
    (element.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
}
