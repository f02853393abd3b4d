/*
 * Stateless building blocks: the caller holds the selection and the tap handlers, and these rows
 * only draw them and report back.
 */
import type { ReactNode } from 'react';
import './dev_config.css';

// The developer page's own rows: a choice among options, and the tiles that open the tools.

export function Choices<T extends string | number | boolean>({
  label,
  name,
  options,
  selected,
  onChoose,
}: {
  label: string;
  name: string;
  options: [string, T][];
  selected: T;
  onChoose: (v: T) => void;
}) {
  // The radios are controlled: a click calls onChoose, and the mark moves once the caller passes
  // the new value as `selected`. Option texts serve as keys and so must differ within a group.
  return (
    <div className="dev-config-module">
      <span className="dev-config-choices-label">{label}</span>
      <div role="radiogroup" aria-label={label} className="dev-config-choices">
        {options.map(([text, value]) => (
          <label key={text} className="dev-config-choice">
            <input
              type="radio"
              name={name}
              className="dev-config-choice-radio"
              checked={selected === value}
              onChange={() => onChoose(value)}
            />
            {text}
          </label>
        ))}
      </div>
    </div>
  );
}

export interface TileEntry {
  icon: ReactNode;
  text: string;
  onTap: () => void;
  /**
   * Drawn after the text, inside the button, so a tap on it counts as a tap on the tile.
   */
  extra?: ReactNode;
}

export function Tile({ icon, text, onTap, extra }: TileEntry) {
  return (
    <button type="button" className="dev-config-tile" onClick={onTap}>
      <span aria-hidden className="dev-config-tile-icon">
        {icon}
      </span>
      <span className="dev-config-tile-text">{text}</span>
      {extra}
    </button>
  );
}
