/*
 * Renders the permission tip and the blue bubble directly, without the overlay host, and checks
 * their text and how they treat touches.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlueGuideOverlay } from './blue_guide_overlay';
import { PermissionTipOverLay } from './permission_tip_overlay';

describe('permission tip', () => {
  it('shows the title over the reason and takes no input', () => {
    render(
      <PermissionTipOverLay
        title="相机权限使用说明"
        text="“柘汀坊商家版”需要申请您的相机权限，拍摄照片用于您在APP内使用搜同款服务"
      />,
    );
    const tip = screen.getByRole('status');
    expect(tip.style.pointerEvents).toBe('none');
    // textContent joins title and reason without a separator, so one string proves both wording
    // and order.
    expect(tip.textContent).toBe(
      '相机权限使用说明“柘汀坊商家版”需要申请您的相机权限，拍摄照片用于您在APP内使用搜同款服务',
    );
  });
});

describe('blue guide bubble', () => {
  it('is one tap target with its text on one line', () => {
    let taps = 0;
    render(<BlueGuideOverlay text="先设置消息，才能邀约达人" onTap={() => (taps += 1)} />);
    const text = screen.getByText('先设置消息，才能邀约达人');
    expect(text.style.whiteSpace).toBe('nowrap');
    expect(text.style.textOverflow).toBe('ellipsis');
    // The bubble gives the mark no handler; its click rises to the root as the text's does, hence
    // two taps.
    fireEvent.click(screen.getByLabelText('关闭'));
    fireEvent.click(text);
    expect(taps).toBe(2);
  });
});
