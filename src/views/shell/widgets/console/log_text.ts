import { StringExtend } from '@/utils/extensions';
import { entryType, type LogEntry } from './console_overlay_logic';

// The console's text rules: what a row shows and in which colours, and how a request's
// description reads as its parts. Shared by the list and the detail sheet.

const CUT_LENGTH = 100;

export const MONO = 'ui-monospace, SFMono-Regular, Menlo, Consolas, "Liberation Mono", monospace';

export const C = {
  blue: '#2196F3',
  darkBlue: '#0D47A1',
  green: '#4CAF50',
  darkGreen: '#1B5E20',
  red: '#F44336',
  darkRed: '#B71C1C',
  amber: '#FFC107',
  grey: '#9E9E9E',
  lightGrey: '#EEEEEE',
  rowGrey: '#F5F5F5',
  divider: '#E0E0E0',
  mediumBlue: '#1976D2',
  lightBlue: '#E3F2FD',
  lightBlueBorder: '#BBDEFB',
  darkestBlue: '#0A1F44',
  highlight: '#FFF59D',
  purple: '#7B1FA2',
  deepPurple: '#4527A0',
} as const;

export interface TextRun {
  text: string;
  match: boolean;
}

function escapeRegExp(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The text cut into plain runs and matches of `search`, taken literally and ignoring case,
 * left to right without overlaps. The runs keep the letters of the text.
 */
export function highlightRuns(text: string, search: string): TextRun[] {
  if (search === '') return [{ text, match: false }];
  const re = new RegExp(escapeRegExp(search), 'gi');
  const runs: TextRun[] = [];
  let last = 0;
  for (let m = re.exec(text); m !== null; m = re.exec(text)) {
    if (m.index > last) runs.push({ text: text.slice(last, m.index), match: false });
    runs.push({ text: m[0], match: true });
    last = m.index + m[0].length;
  }
  if (runs.length === 0) return [{ text, match: false }];
  if (last < text.length) runs.push({ text: text.slice(last), match: false });
  return runs;
}

function cut(s: string): string {
  return s.length > CUT_LENGTH ? `${s.slice(0, CUT_LENGTH)}...` : s;
}

export function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === undefined || v === null) return 'null';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** What a row shows: an answer's status and its cut text, or any other entry whole. */
export function rowContent(entry: Pick<LogEntry, 'value' | 'type'>): string {
  const value = entry.value ?? '';
  if (entryType(entry) !== 'response') return value;
  if (StringExtend.isJson(value)) {
    try {
      const decoded: unknown = JSON.parse(value);
      if (decoded && typeof decoded === 'object' && !Array.isArray(decoded) && 'code' in decoded) {
        return `Status: ${textOf((decoded as Record<string, unknown>).code)} - ${cut(value)}`;
      }
    } catch {
      // shown as a plain answer below
    }
  }
  return cut(value);
}

export function rowHeight(entry: Pick<LogEntry, 'type'>): number {
  const t = entryType(entry);
  return t === 'request' || t === 'response' ? 50 : 35;
}

interface RowColors {
  background: string;
  time: string;
  tagBackground: string;
  tagText: string;
}

export function rowColors(entry: Pick<LogEntry, 'type'>, index: number): RowColors {
  switch (entryType(entry)) {
    case 'request':
      return {
        background: 'rgba(33,150,243,0.1)',
        time: C.blue,
        tagBackground: C.darkBlue,
        tagText: '#FFFFFF',
      };
    case 'response':
      return {
        background: 'rgba(76,175,80,0.1)',
        time: C.green,
        tagBackground: C.darkGreen,
        tagText: '#FFFFFF',
      };
    case 'error':
      return { background: 'rgba(244,67,54,0.1)', time: C.red, tagBackground: C.darkRed, tagText: '#FFFFFF' };
    default:
      return {
        background: index % 2 === 0 ? C.rowGrey : '#FFFFFF',
        time: C.amber,
        tagBackground: C.lightGrey,
        tagText: '#000000',
      };
  }
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

export function formatTime(d: Date): string {
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

export interface RequestInfoParts {
  methodLine?: string;
  query?: string;
  headers?: string;
  data?: string;
}

const METHOD_PREFIXES = ['GET ', 'POST ', 'PUT ', 'DELETE ', 'PATCH ', 'HEAD ', 'OPTIONS '];

/** The lines of a request description, sorted by how they begin; other lines are ignored. */
export function parseRequestInfo(text: string): RequestInfoParts {
  const parts: RequestInfoParts = {};
  for (const line of text.split('\n')) {
    if (METHOD_PREFIXES.some((p) => line.startsWith(p))) parts.methodLine = line;
    else if (line.startsWith('Query: ')) parts.query = line.slice('Query: '.length);
    else if (line.startsWith('Headers: ')) parts.headers = line.slice('Headers: '.length);
    else if (line.startsWith('Data: ')) parts.data = line.slice('Data: '.length);
  }
  return parts;
}

export function extractMethod(line: string): string {
  const i = line.indexOf(' ');
  return i < 0 ? line : line.slice(0, i);
}

export function extractUrl(line: string): string {
  const i = line.indexOf(' ');
  return i < 0 ? line : line.slice(i + 1);
}

function looksLikeJson(t: string): boolean {
  return (t.startsWith('{') && t.endsWith('}')) || (t.startsWith('[') && t.endsWith(']'));
}

/** JSON pretty-printed with two spaces per level; any other text unchanged. */
export function formatContent(text: string): string {
  const t = text.trim();
  if (!looksLikeJson(t)) return text;
  try {
    return JSON.stringify(JSON.parse(t), null, 2);
  } catch {
    return text;
  }
}

function addPair(out: Map<string, string>, piece: string): void {
  const i = piece.indexOf(':');
  if (i < 0) return;
  const key = piece.slice(0, i).trim();
  if (key === '') return;
  // A repeated key keeps its first place and takes the later value.
  out.set(key, piece.slice(i + 1).trim());
}

/**
 * The pairs of a header text, in order: a JSON object, or the brace form "{k: v, k: v}"
 * split at each comma that starts the next "key: value".
 */
export function parseHeaderContent(text: string): Map<string, string> {
  const trimmed = text.trim();
  if (looksLikeJson(trimmed)) {
    try {
      const decoded: unknown = JSON.parse(trimmed);
      if (decoded && typeof decoded === 'object' && !Array.isArray(decoded)) {
        const out = new Map<string, string>();
        for (const [k, v] of Object.entries(decoded)) out.set(k, textOf(v));
        return out;
      }
    } catch {
      // not JSON: read as the brace form
    }
  }
  let body = trimmed;
  if (body.startsWith('{') && body.endsWith('}')) body = body.slice(1, -1);
  const out = new Map<string, string>();
  for (const piece of body.split(/,\s*(?=[^,]*:)/)) addPair(out, piece);
  if (out.size > 0) return out;
  for (const line of trimmed.split('\n')) addPair(out, line);
  return out;
}

export function isBlankish(t: string | undefined): boolean {
  if (t === undefined) return true;
  const s = t.trim();
  return s === '' || s === '{}' || s === 'null';
}
