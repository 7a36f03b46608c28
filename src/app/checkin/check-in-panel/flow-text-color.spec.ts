import { flowTextColor } from './flow-text-color';

describe('flowTextColor', () => {
  it.each([
    ['the warning red keeps white (4:1)', '#ff0013', '#ffffff'],
    ['the dark brand blue keeps white', '#064060', '#ffffff'],
    ['the final page cyan gets dark text (white would be 2.1:1)', '#03C5E5', '#101214'],
    ['the landing green gets dark text (white would be 2.5:1)', '#39BA85', '#101214'],
    ['white gets dark text', '#ffffff', '#101214'],
    ['a text that is no colour gets dark text, as on the white the browser falls back to', 'not-a-colour', '#101214'],
  ])('%s', (_case, flowColor, expected) => {
    expect(flowTextColor(flowColor)).toBe(expected);
  });
});
