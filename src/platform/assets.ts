// Packaged pictures. The app ships its own vector artwork, so a picture named "icon_sort_up"
// is "/assets/img/icon_sort_up.svg"; a pair for two states ends in "_n" and "_s".

export function assetImg(name: string): string {
  return `/assets/img/${name}.svg`;
}

export function assetSvg(name: string): string {
  return `/assets/svg/${name}.svg`;
}

export function assetAnim(name: string): string {
  return `/assets/anim/${name}.json`;
}
