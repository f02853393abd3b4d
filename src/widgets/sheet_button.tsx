import { useState, type JSX } from 'react';
import { DownFill } from 'antd-mobile-icons';
import { dp } from '@/utils/extensions';
import { IconButtonWithTextGap } from '@/widgets/button/entry_buttons';
import { showBottomSheetWidget } from '@/widgets/sheet/bottom_sheet_widget';
import { Colors } from '@/widgets/style';

/** One choice of a sort selector: the sort field sent to the service and the label shown. */
export class SheetButtonBean {
  constructor(
    readonly value: string,
    readonly label: string,
  ) {}
}

export interface SheetButtonProps {
  /** Shown at first; later changes of it are not seen. */
  initial: SheetButtonBean;
  options: readonly SheetButtonBean[];
  onChange: (choice: SheetButtonBean) => void;
}

/** The chosen option's label with a drop-down arrow; a tap offers the options in a sheet. */
export function SheetButton({ initial, options, onChange }: SheetButtonProps): JSX.Element {
  const [label, setLabel] = useState<string | null | undefined>(() => initial.label);
  const [open, setOpen] = useState(false);

  const tap = () => {
    setOpen(true);
    void showBottomSheetWidget({
      options: options.map((o, i) => (
        // labels are compared, not options: two options of the shown label both light up
        <span key={i} style={{ fontSize: dp(18), color: o.label === label ? Colors.navy : Colors.text }}>
          {o.label}
        </span>
      )),
      onSelect: (i) => {
        if (i < 0 || i >= options.length) return;
        setLabel(options[i].label);
        onChange(options[i]);
      },
    }).finally(() => setOpen(false));
  };

  return (
    <IconButtonWithTextGap
      onPressed={tap}
      gap={0}
      style={{ padding: 0 }}
      icon={
        <DownFill
          data-open={open || undefined}
          style={{
            fontSize: dp(20),
            color: Colors.text2,
            // at rest a full turn (the plain down arrow); open, half a turn
            transform: `rotate(${open ? 180 : 360}deg)`,
            transition: 'transform 300ms linear',
          }}
        />
      }
      label={
        <span style={{ fontSize: dp(14), color: Colors.text2, whiteSpace: 'nowrap' }}>{label ?? ''}</span>
      }
    />
  );
}
