/*
 * Builds the two sheets in which a seller picks a sell property and then a value for it, each
 * closing itself with the tapped choice as its answer. The value sheet runs up to two loads in
 * order: the navigation values when it opens, then the standard values under one of them, for a
 * preselected path or for each tap. The results live in state, while two refs hold the path still
 * to be marked and the number of the latest load. When no navigation property arrives, the values
 * given by the caller are listed instead.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { CascadeProperties } from '@/bean/cascade_property_bean';
import type { Property } from '@/bean/navigate_property_bean';
import type { RequiredSpecDetails, RulePropertyValues } from '@/bean/product_update_rule_bean';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { useCloseSelf, useIsOpen } from '@/widgets/dialog/dialog_frame';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { Colors, du } from '@/widgets/style';
import { showSpecAddDialog } from './spec_add_dialog';
import { loadCascadeProperty, loadNavigateProperty } from './editor_requests';

// Picking a spec name among the category's sell properties, and a spec value among its
// standard values: a plain list, or navigation values with the values under each.

const ROW = 45;

/**
 * `enabled` changes only the cursor. A caller that wants a dead row must also leave out its
 * onClick and pass the disabled color, as SelectSpecSheet does for used names.
 */
function row(color: string, enabled = true): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    height: du(ROW),
    padding: `0 ${du(16)}`,
    fontSize: du(14),
    color,
    borderBottom: `${du(0.5)} solid ${Colors.divider}`,
    cursor: enabled ? 'pointer' : 'default',
    boxSizing: 'border-box',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
}

/** A sheet of choices: its header with the close mark, then what it offers. */
function SheetFrame({
  title,
  onClose,
  children,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <div role="dialog" aria-label={title} style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <DialogTitleWidget title={title} showClose onClose={onClose} />
      {children}
    </div>
  );
}

export interface SelectSpecSheetProps {
  title: string;
  entries: readonly RequiredSpecDetails[];
  /** The names of the groups already there: they cannot be picked again. */
  usedNames: readonly string[];
}

/** "选择" + title: closes with the sell property tapped. */
export function SelectSpecSheet({ title, entries, usedNames }: SelectSpecSheetProps) {
  const close = useCloseSelf();
  return (
    <SheetFrame title={`选择${title}`} onClose={() => close()}>
      <div style={{ overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        {entries.map((entry, i) => {
          // A missing name becomes '', so the row still draws and the lookup in `usedNames` gets a
          // string. The index in the key keeps two entries of the same name apart.
          const name = entry.sellPropertyName ?? '';
          const used = usedNames.includes(name);
          return (
            <div
              key={`${name}_${i}`}
              role="option"
              aria-selected={false}
              aria-disabled={used || undefined}
              aria-label={name}
              onClick={used ? undefined : () => close(entry)}
              style={row(used ? Colors.disabled : Colors.text, !used)}
            >
              {name}
            </div>
          );
        })}
      </div>
    </SheetFrame>
  );
}

/** What the value sheet answers: a standard value, a value under a navigation value, or a custom one. */
export interface SpecValueAnswer {
  name: string;
  /**
   * Left out for a custom value, which has only a name.
   */
  id?: string | null;
  /**
   * Set only for a value picked under a navigation value: the path parts of both, joined by ';'.
   * Passed back later as `currentPath`, it lets the sheet mark the same pair again.
   */
  property_id_path?: string | null;
}

export interface SelectSpecValueSheetProps {
  /** The group's name. */
  title: string;
  /**
   * Listed when there is no `navigationId`, and also when the navigation values fail to load or
   * come back without a property.
   */
  values: readonly RulePropertyValues[];
  /** The value being changed, when there is one. */
  current?: string | null;
  /**
   * Null or empty means no request is made at all and the plain list shows at once.
   */
  navigationId?: string | null;
  customAllowed: boolean;
  shopId: string;
  categoryId: string;
  /** The supply-source editor's paths. */
  isSource: boolean;
  /** The "property_id_path" of the value being changed. */
  currentPath?: string | null;
}

/**
 * "选择" + title. Without a navigation property the standard values as a list; with one, its
 * values at the left and the standard values under the chosen one at the right, loaded from
 * the service. A current path preselects both. Failures show nothing: the list stays as it is.
 */
export function SelectSpecValueSheet({
  title,
  values,
  current,
  navigationId,
  customAllowed,
  shopId,
  categoryId,
  isSource,
  currentPath,
}: SelectSpecValueSheetProps) {
  const close = useCloseSelf();
  const isOpen = useIsOpen();
  // Starts true only when a navigation load will follow. Starting at false would flash the plain
  // list before the two columns appear.
  const [loading, setLoading] = useState(!!navigationId);
  const [property, setProperty] = useState<Property | null>(null);
  // Null until a row is tapped or preselected: the right column is empty then, as no standard
  // values have been asked for.
  const [navIndex, setNavIndex] = useState<number | null>(null);
  const [cascade, setCascade] = useState<CascadeProperties | null>(null);
  const [cascadeIndex, setCascadeIndex] = useState<number | null>(null);
  const [cascadeLoading, setCascadeLoading] = useState(false);
  // A ref, since changing it needs no redraw. It is cleared once the standard value has been found
  // and marked, so later taps on navigation values do not mark a row by themselves.
  const preselect = useRef<string | null>(currentPath ?? null);
  /** Bumped by each cascade load: only the answer of the latest tap counts. */
  const cascadeSeq = useRef(0);

  const loadCascade = async (nav: Property, index: number | null) => {
    // The number is taken before the first await. Tapping two rows quickly gives loads 1 and 2;
    // when the answer to 1 arrives the counter stands at 2, so that answer is dropped even if it
    // comes last.
    const seq = ++cascadeSeq.current;
    // The old values and their mark go before the request starts, so a failed load leaves the
    // right column empty instead of showing values of another navigation value.
    setCascadeIndex(null);
    setCascade(null);
    setCascadeLoading(true);
    // A null index means the first navigation value, the same fallback the tap on a standard value
    // uses for its path.
    const chosen = nav.propertyValues?.[index ?? 0];
    try {
      const answer = await loadCascadeProperty(
        {
          shop_id: shopId,
          category_id: categoryId,
          property_id: navigationId,
          channel: 'product',
          cascade_info: [
            {
              value_id: chosen?.propertyValueId ?? null,
              value_name: chosen?.propertyValueName ?? null,
              cascade_id: 0,
            },
          ],
        },
        isSource,
      );
      // Checked after the await because both can change during it: a newer tap may have started
      // another load, or the sheet may have closed.
      if (seq !== cascadeSeq.current || !isOpen()) return;
      const first = answer.first;
      if (first) {
        setCascade(first);
        // A path "A;B" splits into the navigation part "A" and the standard part "B", and the last
        // part is looked up here. A path with a single part names no standard value, so nothing is
        // marked.
        const parts = preselect.current ? preselect.current.split(';') : [];
        if (parts.length >= 2) {
          const i = (first.propertyValues ?? []).findIndex((v) => v.pathPart === parts[parts.length - 1]);
          if (i >= 0) {
            setCascadeIndex(i);
            preselect.current = null;
          }
        }
      }
    } catch (e) {
      console.warn('no standard values under the navigation value', e);
    } finally {
      // An overtaken load must not end the spinner, because the newer load is still running and
      // will clear it itself. This also runs after the early return above.
      if (seq === cascadeSeq.current) setCascadeLoading(false);
    }
  };

  useEffect(() => {
    if (!navigationId) return;
    void (async () => {
      try {
        const answer = await loadNavigateProperty(
          { shop_id: shopId, category_id: categoryId, property_id: navigationId, channel: 'product' },
          isSource,
        );
        if (!isOpen()) return;
        const nav = answer.property;
        // A null property is stored as it is, and the body then falls back to the plain list.
        setProperty(nav);
        if (nav && preselect.current) {
          // Only the part before the first ';' names the navigation value. If no row has it,
          // nothing is marked and no standard values load until a tap.
          const first = preselect.current.split(';')[0];
          const i = (nav.propertyValues ?? []).findIndex((v) => v.pathPart === first);
          if (i >= 0) {
            setNavIndex(i);
            // Not awaited, so the sheet's own spinner ends now and the two columns show while the
            // right one keeps a spinner of its own.
            void loadCascade(nav, i);
          }
        }
      } catch (e) {
        console.warn('no navigation values: the plain list shows', e);
      } finally {
        setLoading(false);
      }
    })();
    // loaded once, when the sheet opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opens a text dialog above this sheet. An empty or dismissed answer leaves the sheet open; any
  // other text closes it with a name alone.
  const custom = async () => {
    const text = await showSpecAddDialog('规格值', '请输入规格名');
    if (text) close({ name: text } satisfies SpecValueAnswer);
  };

  const column: CSSProperties = { flex: 1, minWidth: 0, overflowY: 'auto' };
  let body;
  // The order of the branches matters: `property` is null during the load too, so `loading` has to
  // be tested before the plain list is chosen.
  if (loading)
    body = (
      <div style={{ height: du(200), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget />
      </div>
    );
  else if (!property)
    body = (
      <div role="listbox" aria-label={title} style={{ overflowY: 'auto', flex: 1, minHeight: 0 }}>
        {values.map((v, i) => {
          // callers pass the value's name as the current value, so the name marks it as well
          const on =
            current != null && (v.sellPropertyValueId === current || v.sellPropertyValueName === current);
          return (
            <div
              key={`${v.sellPropertyValueId ?? ''}_${i}`}
              role="option"
              aria-selected={on}
              aria-label={v.sellPropertyValueName ?? ''}
              onClick={() =>
                close({
                  name: v.sellPropertyValueName ?? '',
                  id: v.sellPropertyValueId,
                } satisfies SpecValueAnswer)
              }
              style={row(on ? Colors.navy : Colors.text)}
            >
              {v.sellPropertyValueName ?? ''}
            </div>
          );
        })}
      </div>
    );
  else {
    const navValues = property.propertyValues ?? [];
    const chosenNav = navIndex === null ? null : navValues[navIndex];
    body = (
      <div style={{ display: 'flex', flex: 1, minHeight: 0, height: du(ROW * 7) }}>
        <div role="listbox" aria-label="导航属性" style={{ ...column, background: Colors.fill }}>
          {navValues.map((v, i) => (
            <div
              key={`${v.propertyValueId ?? ''}_${i}`}
              role="option"
              aria-selected={i === navIndex}
              aria-label={v.propertyValueName ?? ''}
              onClick={() => {
                // The row is marked at once, before its standard values arrive. Tapping the marked
                // row again simply loads them anew.
                setNavIndex(i);
                void loadCascade(property, i);
              }}
              style={row(i === navIndex ? Colors.navy : Colors.text)}
            >
              {v.propertyValueName ?? ''}
            </div>
          ))}
        </div>
        <div role="listbox" aria-label={title} style={column}>
          {cascadeLoading ? (
            <div style={{ height: du(120), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <LoadingWidget />
            </div>
          ) : (
            (cascade?.propertyValues ?? []).map((v, i) => (
              <div
                key={`${v.propertyValueId ?? ''}_${i}`}
                role="option"
                aria-selected={i === cascadeIndex}
                aria-label={v.propertyValueName ?? ''}
                onClick={() => {
                  // Falls back to the first navigation value when none is marked, matching the
                  // index that `loadCascade` uses for null.
                  const nav = chosenNav ?? navValues[0];
                  // With a navigation part "A" and a value part "B" the path becomes "A;B", the
                  // form split again when the sheet is next opened with it. A navigation value
                  // without a path part gives ":" in its place.
                  close({
                    name: v.propertyValueName ?? '',
                    id: v.propertyValueId,
                    property_id_path: `${nav?.pathPart ?? ':'};${v.pathPart}`,
                  } satisfies SpecValueAnswer);
                }}
                style={row(i === cascadeIndex ? Colors.navy : Colors.text)}
              >
                {v.propertyValueName ?? ''}
              </div>
            ))
          )}
        </div>
      </div>
    );
  }

  // The custom button stands outside `body`, so it can be used during a load and after a failed
  // one. The cross closes without an answer.
  return (
    <SheetFrame title={`选择${title}`} onClose={() => close()}>
      {body}
      <div style={{ paddingBottom: 'env(safe-area-inset-bottom)', flexShrink: 0 }}>
        {customAllowed && (
          <div style={{ padding: `${du(10)} ${du(16)}` }}>
            <button
              type="button"
              onClick={() => void custom()}
              style={{
                width: '100%',
                height: du(40),
                border: `${du(1)} dashed ${Colors.navy}`,
                borderRadius: du(8),
                background: 'transparent',
                color: Colors.navy,
                fontSize: du(14),
                cursor: 'pointer',
              }}
            >
              +自定义规格值
            </button>
          </div>
        )}
      </div>
    </SheetFrame>
  );
}

/** Opens the value sheet under its route name; the answer, or nothing when dismissed. */
export function chooseSpecValue(props: SelectSpecValueSheetProps): Promise<SpecValueAnswer | undefined> {
  // The type given here is not checked against what the sheet passes to `close`, which is why each
  // answer there is written with `satisfies SpecValueAnswer`.
  return DialogUtils.bottomSheet<SpecValueAnswer>(
    () => <SelectSpecValueSheet {...props} />,
    'SelectSpecValueSheet',
  );
}
