import { useReducer } from 'react';
import type { ReactNode } from 'react';
import type { DiagnosisInfoBean, DiagnosisStatusBean } from '@/bean/diagnosis_status_result_bean';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { du } from '@/widgets/style';
import { replaceItem } from '../diagnosis_service';

/** In place of a module's rows while the service diagnoses the module. */
export function ModuleLoading() {
  return (
    <div
      aria-label="诊断中"
      style={{ height: du(150), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <LoadingWidget />
    </div>
  );
}

/** A module's content: nothing without a status, the spinner while diagnosed, else its rows. */
export function moduleContent(
  status: DiagnosisStatusBean | null,
  rows: (items: readonly DiagnosisInfoBean[], status: DiagnosisStatusBean) => ReactNode,
): ReactNode {
  if (!status) return null;
  if (status.isLoading) return <ModuleLoading />;
  return rows(status.items ?? [], status);
}

/**
 * What a row calls with its item's new record: it goes into the shown list in place, and the
 * module draws again; the next page result replaces the whole list anyway.
 */
export function useItemUpdate(status: DiagnosisStatusBean | null): (next: DiagnosisInfoBean) => void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (next) => {
    if (replaceItem(status, next)) redraw();
  };
}

/** The key of a row: its option, and its place for lists that repeat one. */
export const rowKey = (item: DiagnosisInfoBean, i: number) => `${item.option ?? ''}#${i}`;
