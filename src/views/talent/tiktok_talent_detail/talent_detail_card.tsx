/*
 * Provides the shared building blocks of the influencer detail modules. Card draws the frame and
 * head, Body ties a module's load state to its content, and Item and SecondConvertWidget draw the
 * single figures inside. The pieces hold no state of their own: the record and load state come
 * from the module that uses them.
 */
import type { ReactNode, Ref } from 'react';
import { QuestionCircleOutline } from 'antd-mobile-icons';
import { LoadView } from '@/widgets/load/load_view';
import { ModuleTitle } from '@/widgets/module_title';
import { du } from '@/widgets/style';
import type { useModuleLoad } from './talent_detail_module_load';
import { figure, secondParts } from './talent_detail_rules';
import './talent_detail_modules.css';

/**
 * The ref sits on the whole section, head included, so its holder gets the full module. The extra
 * content stands beside the title and is drawn whatever the load state is.
 */
export function Card({
  anchor,
  title,
  className,
  extra,
  topOnly,
  children,
}: {
  anchor: Ref<HTMLElement>;
  title: string;
  className: string;
  extra?: ReactNode;
  topOnly?: boolean;
  children: ReactNode;
}) {
  return (
    <section
      ref={anchor as Ref<HTMLElement>}
      className={`talent-module ${topOnly ? 'talent-module-top-only ' : ''}${className}`}
    >
      <div className="talent-module-head">
        <ModuleTitle title={title} />
        {extra}
      </div>
      {children}
    </section>
  );
}

/** Loading, the failure with its retry, or the module's body. */
export function Body<R>({
  state,
  min,
  children,
}: {
  state: ReturnType<typeof useModuleLoad<R>>;
  /**
   * A design number for du. Left out or 0, no minimum height is set.
   */
  min?: number;
  /**
   * Called only once a record is there, so it never has to handle null. An empty list is not null
   * and does reach it.
   */
  children: (r: R) => ReactNode;
}) {
  return (
    <div className="talent-module-body" style={{ minHeight: min ? du(min) : undefined }}>
      <LoadView state={state.load} top={0}>
        {() => (state.record !== null ? children(state.record) : null)}
      </LoadView>
    </div>
  );
}

/**
 * A given view wins over value. Only null or undefined falls through to figure, which turns 123456
 * into 12.3w; content that must keep its own format has to come in as view.
 */
export function Item({
  label,
  value,
  view,
}: {
  label: string;
  value?: number | string | null;
  view?: ReactNode;
}) {
  return (
    <div className="talent-detail-figure">
      <div className="talent-detail-figure-value">{view ?? figure(value)}</div>
      <div className="talent-detail-figure-label">{label}</div>
    </div>
  );
}

/**
 * The parts are either the text "-" or pairs of number and unit; each unit gets its own span so
 * that it can be styled apart from its number.
 */
export function SecondConvertWidget({ seconds }: { seconds: number }) {
  const parts = secondParts(seconds);
  if (parts === '-') return <span>-</span>;
  return (
    <span>
      {parts.map(([n, u], i) => (
        <span key={i}>
          {n}
          <span className="talent-detail-unit">{u}</span>
        </span>
      ))}
    </span>
  );
}

export function LastThirtyBtn({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className="talent-last-thirty">
      <QuestionCircleOutline className="talent-last-thirty-icon" />
      <span className="talent-last-thirty-text">近30天</span>
    </button>
  );
}

/** A tip's entries: the heading before its text, or above it. */
export function TipLines({ entries, inline }: { entries: readonly [string, string][]; inline: boolean }) {
  // Headings serve as the React keys, so they must differ within one tip.
  return (
    <div className="talent-tip-lines">
      {entries.map(([h, t]) =>
        inline ? (
          <div key={h}>
            <span className="talent-tip-head">{h}</span>
            {t}
          </div>
        ) : (
          <div key={h}>
            <div className="talent-tip-head">{h}</div>
            <div>{t}</div>
          </div>
        ),
      )}
    </div>
  );
}
