/*
 * Renders the figure cell with all its parts, while loading and with a name alone, and checks
 * which texts are on screen.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NameValue } from './name_value';

describe('figure cell', () => {
  it('shows name, prefix, value, unit and the text below', () => {
    render(<NameValue name="近30天销售额" prefix="¥" value="12.8" unit="万" belowText="较上月 +3%" />);
    // getByText throws unless exactly one element matches, so each part must stand in an element
    // of its own.
    for (const t of ['近30天销售额', '¥', '12.8', '万', '较上月 +3%'])
      expect(screen.getByText(t)).toBeTruthy();
  });

  it('while loading shows the mark instead of prefix, value and unit, and keeps the name and the text below', () => {
    render(<NameValue name="访客数" prefix="¥" value="3200" unit="人" belowText="昨日" loading />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('3200')).toBeNull();
    expect(screen.queryByText('¥')).toBeNull();
    expect(screen.queryByText('人')).toBeNull();
    expect(screen.getByText('访客数')).toBeTruthy();
    expect(screen.getByText('昨日')).toBeTruthy();
  });

  it('without a value the value row is empty', () => {
    const { container } = render(<NameValue name="转化率" />);
    // Comparing the whole text also catches a stray unit or placeholder in the empty row.
    expect(container.textContent).toBe('转化率');
  });
});
