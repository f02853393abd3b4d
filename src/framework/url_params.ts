// Parameters of an address, wherever they stand: in the query, or in the fragment, where
// pages with their own routes keep theirs ("#/act?id=1&token=…", "#token=…").

/** Whether a parameter goes; the key is decoded, the value as written. */
export type ParamDrop = (key: string, value: string) => boolean;

/** A key or value of a query as meant: escapes and "+" decoded; a broken escape as written. */
export function decodeParam(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * The pieces of `part` between "?" and "&" without those that `drop` names. A piece that
 * is no "key=value" (a route, an anchor) stays; the value is all after the first "=".
 */
function keptPieces(part: string, drop: ParamDrop): string {
  const tokens = part.split(/([?&])/);
  let out = '';
  // the separator owed to the next piece kept: "" at the start, "?" after a dropped "?" piece
  let owed: string | null = null;
  for (let i = 0; i < tokens.length; i += 2) {
    const sep = i === 0 ? '' : tokens[i - 1];
    const piece = tokens[i];
    const eq = piece.indexOf('=');
    if (eq > 0 && drop(decodeParam(piece.slice(0, eq)), piece.slice(eq + 1))) {
      if (owed === null && sep !== '&') owed = sep;
      continue;
    }
    out += (sep === '&' && owed !== null ? owed : sep) + piece;
    owed = null;
  }
  return out;
}

/** The address without the parameters that `drop` names, in its query and its fragment. */
export function withoutParams(url: string, drop: ParamDrop): string {
  const hash = url.indexOf('#');
  const head = hash < 0 ? url : url.slice(0, hash);
  const q = head.indexOf('?');
  const path = q < 0 ? head : head.slice(0, q);
  let out = path;
  if (q >= 0) {
    const query = head.slice(q + 1);
    const kept = keptPieces(query, drop);
    // an emptied query goes with its "?"; one that lost nothing stays as written
    if (kept !== '' || query === '') out += `?${kept}`;
  }
  if (hash >= 0) {
    const fragment = url.slice(hash + 1);
    const kept = keptPieces(fragment, drop);
    if (kept !== '' || fragment === '') out += `#${kept}`;
  }
  return out;
}
