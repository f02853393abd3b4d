import { useEffect, useRef, useState } from 'react';
import type { DiagnosisInfoBean } from '@/bean/diagnosis_status_result_bean';

export interface RowProps {
  item: DiagnosisInfoBean;
  shopId: string | null;
  missionId: string | null;
  longShopId?: string | null;
  onUpdate: (item: DiagnosisInfoBean) => void;
}

export interface RowHost {
  readonly shopId: string | null;
  readonly missionId: string | null;
  readonly longShopId: string | null;
  item(): DiagnosisInfoBean;
  onUpdate(item: DiagnosisInfoBean): void;
}

/**
 * A row's controller, made once for the row, reading the row's inputs as they stand (a new
 * record of the item, a new mission id after a page result). It follows only while the row
 * is built: the row leaving its list, or its page closing, ends what it follows.
 */
export function useRowController<C extends { show(): void; hide(): void }>(
  props: RowProps,
  make: (host: RowHost) => C,
): C {
  const latest = useRef(props);
  latest.current = props;
  const [controller] = useState(() =>
    make({
      get shopId() {
        return latest.current.shopId;
      },
      get missionId() {
        return latest.current.missionId;
      },
      get longShopId() {
        return latest.current.longShopId ?? null;
      },
      item: () => latest.current.item,
      onUpdate: (i) => latest.current.onUpdate(i),
    }),
  );
  useEffect(() => {
    controller.show();
    return () => controller.hide();
  }, [controller]);
  return controller;
}
