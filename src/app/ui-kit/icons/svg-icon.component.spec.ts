import { Component, DestroyRef, type DebugElement } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { SVG_ICON_PICTURES } from './pictures/svg-icon-pictures';
import type { SvgIconBaseComponent } from './svg-icon-base.component';
import { SvgIconComponent } from './svg-icon.component';
import { SvgIconModule } from './svg-icon.module';
import type { SvgIconParams } from './svg-icon.models';
import { SvgIconService } from './svg-icon.service';
import { loadSvgIconPictures } from './svg-icon-set-loader';

@Component({
  imports: [SvgIconModule],
  template: '<lib-svg-icon [params]="params" />',
})
class HostComponent {
  params?: SvgIconParams;
}

describe('SvgIconComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  const show = (params: SvgIconParams | undefined): void => {
    fixture.componentInstance.params = params;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
  };
  // The pictures are the host elements inside lib-svg-icon.
  const pictureNodes = (): DebugElement[] => fixture.debugElement.query(By.directive(SvgIconComponent)).children;
  const pictures = (): SvgIconBaseComponent[] => pictureNodes().map((node) => node.componentInstance);
  const svg = (): SVGSVGElement | null => fixture.nativeElement.querySelector('lib-svg-icon svg');

  beforeEach(async () => {
    await TestBed.inject(SvgIconService).loadIconSet();
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  it('shows nothing until params is set', () => {
    expect(pictures()).toHaveLength(0);
    expect(fixture.nativeElement.querySelector('lib-svg-icon').children).toHaveLength(0);
  });

  it('creates the picture of the name with the resolved colours', () => {
    show({ name: 'cancel-sign' });
    expect(pictures()).toHaveLength(1);
    expect(pictures()[0]).toBeInstanceOf(SVG_ICON_PICTURES.close);
    expect(pictures()[0].data).toEqual({ color: '#00CCFF', fillingColor: 'none', name: 'cancel-sign' });
  });

  it('replaces the picture for every new record, also with the same values', () => {
    show({ name: 'close' });
    const first = pictures()[0];
    const firstSvg = svg();
    show({ name: 'close' });
    expect(pictures()).toHaveLength(1);
    expect(pictures()[0]).not.toBe(first);
    expect(svg()).not.toBe(firstSvg);
    expect(firstSvg?.isConnected).toBe(false);
  });

  it('keeps the picture when a field of the same record changes', () => {
    const params: SvgIconParams = { name: 'close', color: 'red' };
    show(params);
    const first = pictures()[0];
    params.name = 'plus';
    params.color = 'blue';
    fixture.detectChanges();
    expect(pictures()[0]).toBe(first);
    expect(svg()?.getAttribute('fill')).toBe('red');
  });

  it('switches to another picture when the record names another icon', () => {
    show({ name: 'close' });
    show({ name: 'plus', color: '064060' });
    expect(pictures()).toHaveLength(1);
    expect(pictures()[0]).toBeInstanceOf(SVG_ICON_PICTURES.plus);
    expect(svg()?.getAttribute('fill')).toBe('#064060');
  });

  it('empties itself when params is taken away', () => {
    show({ name: 'close' });
    show(undefined);
    expect(pictures()).toHaveLength(0);
  });

  it('destroys its picture with itself', () => {
    show({ name: 'close' });
    const destroyed = vi.fn();
    pictureNodes()[0].injector.get(DestroyRef).onDestroy(destroyed);
    fixture.destroy();
    expect(destroyed).toHaveBeenCalledOnce();
  });

  describe('heart-new', () => {
    it.each([
      [{ color: '#FF000F', fillingColor: '#FF000F' }, '#FF000F', '#FF000F'],
      [{ color: '#505050' }, '#505050', 'none'],
      [{ color: '#505050', fillingColor: 'none' }, '#505050', 'none'],
    ])('%j: outline %s, inside %s', (colours, stroke, fill) => {
      show({ name: 'heart-new', ...colours });
      expect(svg()?.getAttribute('stroke')).toBe(stroke);
      expect(svg()?.getAttribute('fill')).toBe(fill);
    });
  });

  it('draws the loader the same whatever the colours', () => {
    show({ name: 'loader', color: 'red', fillingColor: 'blue' });
    const red = svg()?.outerHTML;
    show({ name: 'loader' });
    expect(svg()?.outerHTML).toBe(red);
    expect(red).not.toContain('red');
  });

  it('gives each masked picture its own mask id', () => {
    show({ name: 'end-call' });
    const firstId = fixture.nativeElement.querySelector('mask').id;
    show({ name: 'end-call' });
    const mask = fixture.nativeElement.querySelector('mask');
    expect(mask.id).not.toBe(firstId);
    expect(fixture.nativeElement.querySelector('[mask]').getAttribute('mask')).toBe(`url(#${mask.id})`);
  });

  it('lays out its host, keeping the text size the picture is measured in', () => {
    show({ name: 'close' });
    const style = getComputedStyle(fixture.nativeElement.querySelector('lib-svg-icon'));
    expect([style.display, style.fontSize, style.lineHeight, style.verticalAlign]).toEqual([
      'inline-flex',
      '',
      '1',
      'middle',
    ]);
  });

  it('sizes every picture by default, also one the table sizes at 129pt or leaves unsized', () => {
    for (const name of ['arrow-right', 'close']) {
      show({ name });
      const style = getComputedStyle(svg()!);
      expect([style.width, style.height]).toEqual(['var(--svg-icon-size, 1.5em)', 'var(--svg-icon-size, 1.5em)']);
    }
  });
});

describe('SvgIconComponent before the icon set has arrived', () => {
  it('shows the picture of the last record once the set is loaded', async () => {
    const service = TestBed.inject(SvgIconService);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    vi.spyOn(service, 'isPictureLoaded').mockReturnValue(false);
    vi.spyOn(service, 'loadIconSet').mockImplementation(async () => {
      await gate;
      await loadSvgIconPictures();
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.params = { name: 'close' };
    fixture.detectChanges();
    fixture.componentInstance.params = { name: 'plus' };
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('svg')).toBeNull();
    release();
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    const shown = fixture.debugElement.query(By.directive(SvgIconComponent)).children;
    expect(shown).toHaveLength(1);
    expect(shown[0].componentInstance).toBeInstanceOf(SVG_ICON_PICTURES.plus);
    expect(fixture.nativeElement.querySelectorAll('svg')).toHaveLength(1);
  });
});
