import { TestBed } from '@angular/core/testing';
import { SVG_ICON_PICTURES } from './pictures/svg-icon-pictures';
import { SvgIconService } from './svg-icon.service';
import { SVG_ICON_TABLE } from './svg-icon-table';

describe('SvgIconService', () => {
  let service: SvgIconService;

  beforeEach(async () => {
    service = TestBed.inject(SvgIconService);
    await service.loadIconSet();
  });

  describe('name table', () => {
    const everyName = SVG_ICON_TABLE.flatMap((row) => row.names.map((name) => [name, row.picture] as const));

    it('holds 394 names, each once, selecting 208 different pictures', () => {
      expect(everyName).toHaveLength(394);
      expect(new Set(everyName.map(([name]) => name)).size).toBe(394);
      expect(new Set(SVG_ICON_TABLE.map((row) => SVG_ICON_PICTURES[row.picture])).size).toBe(208);
    });

    it.each(everyName)('%s selects the picture of %s', (name, picture) => {
      expect(service.getIconComponentClassByName(name)).toBe(SVG_ICON_PICTURES[picture]);
    });

    it.each([
      ['warning', 'todo'],
      ['todo-yellow', 'todo'],
      ['warning-triangle', 'warning-triangle'],
      ['warning-red', 'attention'],
      ['todo-other-yellow', 'attention'],
      ['cancel', 'cancel'],
      ['cancel-sign', 'close'],
      ['cancel-sign-bold', 'cancel-sign-bold'],
      ['blood-type', 'todo-blood-sugar'],
      ['blood_sugar', 'blood-sugar'],
      ['todo-PeakFlow-Green', 'todo-peak-flow'],
      ['todo-PeakFlow-red_', 'todo-peak-flow'],
      ['heart-rate', 'heart-rate'],
      ['heart-new', 'heart-new'],
      ['zorvan-logo-old', 'zorvan-logo-old'],
      ['careplan', 'heart'],
    ] as const)('look-alike %s selects %s', (name, picture) => {
      expect(service.getIconComponentClassByName(name)).toBe(SVG_ICON_PICTURES[picture]);
    });

    it.each([
      'Close',
      '',
      undefined,
      null,
      ' close',
      'close ',
      'todo-PeakFlow-red',
      'todo-PeakFlow-green',
      'warning-unknown',
      'constructor',
      '__proto__',
      'toString',
    ])('%j is no name of the table and selects the heart', (name) => {
      expect(service.getIconComponentClassByName(name)).toBe(SVG_ICON_PICTURES.heart);
    });
  });

  describe('getCssColor', () => {
    it.each([
      ['00CCFF', '#00CCFF'],
      ['fff', '#fff'],
      ['#064060', '#064060'],
      ['red', 'red'],
      ['currentColor', 'currentColor'],
      ['transparent', 'transparent'],
      ['rgb(10, 20, 30)', 'rgb(10, 20, 30)'],
      ['none', ''],
      ['zzz', ''],
      ['#zzz', ''],
      ['red; background: url(x)', ''],
      ['', ''],
      [undefined, ''],
      [null, ''],
    ])('%j gives %j', (value, expected) => {
      expect(service.getCssColor(value)).toBe(expected);
    });
  });

  describe('getSvgIconComponent', () => {
    it.each([
      [{ name: 'close' }, 'close', '#00CCFF', 'none'],
      [{ name: 'cancel-sign' }, 'close', '#00CCFF', 'none'],
      [{ name: 'pain-knee-green' }, 'pain-knee', '#00CCFF', 'none'],
      [{ name: 'warning-red', color: '505050' }, 'attention', '#505050', 'none'],
      [{ name: 'heart-new', color: '#FF000F', fillingColor: '#FF000F' }, 'heart-new', '#FF000F', '#FF000F'],
      [{ name: 'heart-new', color: 'none', fillingColor: 'none' }, 'heart-new', '#00CCFF', 'none'],
      [{ name: 'heart-new', color: 'zzz', fillingColor: 'zzz' }, 'heart-new', '#00CCFF', 'none'],
      [{ name: 'live', color: 'currentColor' }, 'live', 'currentColor', 'none'],
    ] as const)('%j: picture %s, colour %s, filling %s', (params, picture, color, fillingColor) => {
      const item = service.getSvgIconComponent(params);
      expect(item.component).toBe(SVG_ICON_PICTURES[picture]);
      expect(item.data).toEqual({ color, fillingColor, name: params.name });
    });

    it("keeps the caller's name when the heart stands in for it", () => {
      expect(service.getSvgIconComponent({ name: 'Close' }).data.name).toBe('Close');
    });

    it('answers a fresh record every time', () => {
      const first = service.getSvgIconComponent({ name: 'close' });
      const second = service.getSvgIconComponent({ name: 'close' });
      expect(second).not.toBe(first);
      expect(second.data).not.toBe(first.data);
    });
  });
});
