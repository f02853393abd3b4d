// Enumerations that several features share. Each member's value is its own name, which is
// what the service receives (`EnumExtend.toValue` gives the same); `enumText` gives the
// "Enumeration.member" form.

export { SortEnum } from './sort_enum';
export { SocketStatus } from '@/net/web_socket_manager';
export { AdStatus } from '@/platform/ads';

/** A scan for products to clean up. */
export enum ScanStatus {
  def = 'def',
  scanning = 'scanning',
  finish = 'finish',
}

/** The panel under the chat input. */
export enum ExpandType {
  face = 'face',
  function = 'function',
}

/** How a detail chart chooses its dates: a number of recent days or a range. */
export enum DateType {
  days = 'days',
  range = 'range',
}

/** "ScanStatus.def" for `enumText('ScanStatus', ScanStatus.def)`. */
export function enumText(enumeration: string, member: string): string {
  return `${enumeration}.${member}`;
}
