/*
 * Renders the sheet that opens over the console for one log entry. The entry's type picks the
 * heading and the parts shown: a request shows its own text as a request description, an answer
 * shows the description attached to it plus its content, and an error or info entry shows its
 * content alone. A description is split by parseRequestInfo into method line, query, headers and
 * body, each drawn when it has something to show. Content appears as searchable text first, and
 * JSON content can be switched to a tree. LogDetail holds the view state; the small components
 * above it get everything through props.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import {
  AppstoreOutline,
  CloseOutline,
  ContentOutline,
  DownlandOutline,
  DownOutline,
  ExclamationCircleOutline,
  FileOutline,
  InformationCircleOutline,
  RightOutline,
  SearchOutline,
  TextOutline,
  UnorderedListOutline,
  UploadOutline,
} from 'antd-mobile-icons';
import { AnimateDownWidget } from '@/widgets/animate/animate_down_widget';
import { JsonWidget } from '@/widgets/json_widget';
import { StringExtend } from '@/utils/extensions';
import { StrUtils } from '@/utils/str_utils';
import { entryType, type LogEntry } from './console_overlay_logic';
import './log_detail.css';
import { Highlighted, IconButton, layerStyle } from './log_parts';
import {
  C,
  extractMethod,
  extractUrl,
  formatContent,
  isBlankish,
  MONO,
  parseHeaderContent,
  parseRequestInfo,
} from './log_text';

// The detail sheet of one log entry: its request in parts, and its own text or JSON tree.

function copyToClipboard(text: string): Promise<void> {
  // Copying also tells the user: the detail test expects a toast after a tap on the address.
  return StrUtils.copyStr(text);
}

/**
 * Keyed by the values entryType can give for the four known kinds; the title also names the dialog
 * for assistive tools and tests.
 */
const DETAIL_HEADS: Record<string, { color: string; icon: ReactNode; title: string }> = {
  request: { color: C.blue, icon: <UploadOutline />, title: '接口请求详情' },
  response: { color: C.green, icon: <DownlandOutline />, title: '接口响应详情' },
  error: { color: C.red, icon: <ExclamationCircleOutline />, title: '错误信息详情' },
  info: { color: C.grey, icon: <InformationCircleOutline />, title: '详细信息' },
};

/**
 * LogEntry.type is a free string, so a kind without a head of its own has to fall back; it gets
 * the info one instead of undefined, which would break the reads of color and icon.
 */
function detailHead(type: string) {
  return DETAIL_HEADS[type] ?? DETAIL_HEADS.info;
}

function SectionTitle({ icon, title }: { icon: ReactNode; title: string }) {
  return (
    <div className="log-section-title">
      <span className="icon">{icon}</span>
      <span className="name">{title}</span>
    </div>
  );
}

/**
 * The label on the section makes it a named region, which is how the tests find it. formatContent
 * indents JSON and returns the brace form, such as {page: 1}, as it is.
 */
function InfoSection({ icon, title, text }: { icon: ReactNode; title: string; text: string }) {
  return (
    <section aria-label={title}>
      <SectionTitle icon={icon} title={title} />
      <div className="log-info-box">
        <pre className="log-mono">{formatContent(text)}</pre>
      </div>
    </section>
  );
}

/**
 * Draws one row for each parsed pair. For {token: ******, platform: app} that gives two rows,
 * token and platform.
 */
function HeaderSection({ text }: { text: string }) {
  const pairs = parseHeaderContent(text);
  // Text without a colon, such as "plain words", yields no pairs; it is then shown raw, so nothing
  // of the description is lost.
  if (pairs.size === 0) return <InfoSection icon={<UnorderedListOutline />} title="请求头" text={text} />;
  return (
    <section aria-label="请求头">
      <SectionTitle icon={<UnorderedListOutline />} title="请求头" />
      <div className="log-info-box headers">
        {[...pairs].map(([k, v]) => (
          <div key={k} role="row" className="log-header-row">
            <span className="key">{k}</span>
            <span className="log-mono">{v}</span>
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * Shows a request description part by part. A part that is blank gets no section, and that
 * includes an empty query written as {} and a body written as null. The non-null assertions below
 * rely on isBlankish counting an absent part as blank too.
 */
function FormattedRequestInfo({ text }: { text: string }) {
  const parts = parseRequestInfo(text);
  // extractUrl gives everything after the first space, so an address with a space in its query
  // stays whole. The address text and the copy button both use this value; without a method line
  // neither is drawn.
  const url = parts.methodLine !== undefined ? extractUrl(parts.methodLine) : '';
  return (
    <div className="log-request-card">
      {parts.methodLine !== undefined ? (
        <div className="log-method-row">
          <span className="log-method">{extractMethod(parts.methodLine)}</span>
          <span
            role="button"
            aria-label="复制地址"
            onClick={() => void copyToClipboard(url)}
            className="log-mono"
          >
            {url}
          </span>
          <IconButton label="复制链接" onClick={() => void copyToClipboard(url)} color={C.darkBlue}>
            <FileOutline style={{ fontSize: 16 }} />
          </IconButton>
        </div>
      ) : null}
      {!isBlankish(parts.query) ? (
        <InfoSection icon={<AppstoreOutline />} title="请求参数" text={parts.query!} />
      ) : null}
      {!isBlankish(parts.headers) ? <HeaderSection text={parts.headers!} /> : null}
      {!isBlankish(parts.data) ? (
        <InfoSection icon={<ContentOutline />} title="请求体" text={parts.data!} />
      ) : null}
    </div>
  );
}

/**
 * Keeps no text of its own: the value comes from LogDetail and each change goes back there. The
 * field can therefore be removed and drawn again without losing the search.
 */
function SearchField({ value, onChange }: { value: string; onChange: (v: string) => void }) {
  return (
    <label className="log-search-field">
      <SearchOutline className="icon" />
      <input
        type="text"
        role="searchbox"
        aria-label="搜索关键字"
        placeholder="搜索关键字"
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}

/** One log entry in a sheet over the console: its request, and its own text or JSON tree. */
export function LogDetail({ entry, onClose }: { entry: LogEntry; onClose: () => void }) {
  // Content opens as text; this flag has an effect only when the content counts as JSON.
  const [showJsonView, setShowJsonView] = useState(false);
  const [requestOpen, setRequestOpen] = useState(true);
  // Held here and not in SearchField because that field disappears while the tree is shown. After
  // switching back, the same words are marked again.
  const [searchText, setSearchText] = useState('');
  const type = entryType(entry);
  // The type promises a string; the fallback keeps the JSON check and the highlighting working on
  // text even if an entry arrives without a value.
  const value = entry.value ?? '';
  // A request entry is its own description, so its value is used; other kinds carry the
  // description of their request separately, if they have one.
  const requestInfo = type === 'request' ? value : entry.requestInfo;
  const head = detailHead(type);
  // Error and info entries show no request section even when they carry a description, and a
  // description of nothing but spaces counts as none. Because this and requestInfo are constants,
  // TypeScript carries the check over: where showRequest holds, requestInfo can be passed on as a
  // string without an assertion.
  const showRequest =
    (type === 'request' || type === 'response') && !!requestInfo && requestInfo.trim() !== '';
  // Decides whether the switch to the tree is offered. Not everything JSON.parse accepts counts:
  // the tests expect null and 42 to stay plain text with a search field. For {"n":1} the button
  // appears, and while the tree is shown the search field is left out.
  const isJson = StringExtend.isJson(value);

  // A tap on the dimmed layer closes the sheet, so the inner box stops clicks from bubbling;
  // otherwise every tap inside it would close it as well. The box takes 78% of the layer, and the
  // dialog repeats that share in pixels, for example 624 in a window 800 high, because its content
  // areas need a fixed height to scroll within. A request's section may shrink and scroll; for an
  // answer it is capped at half, which leaves room for the content.
  return (
    <div style={{ ...layerStyle, background: 'rgba(0,0,0,0.45)' }} onClick={onClose}>
      <div
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: '78%' }}
        onClick={(e) => e.stopPropagation()}
      >
        <AnimateDownWidget
          child={
            <div
              role="dialog"
              aria-label={head.title}
              style={{
                height: typeof window === 'undefined' ? 600 : window.innerHeight * 0.78,
                background: '#FFFFFF',
                borderRadius: '12px 12px 0 0',
                display: 'flex',
                flexDirection: 'column',
                paddingBottom: 'calc(env(safe-area-inset-bottom) + 8px)',
                boxSizing: 'border-box',
              }}
            >
              <div
                style={{
                  height: 48,
                  flexShrink: 0,
                  borderRadius: '12px 12px 0 0',
                  background: head.color,
                  color: '#FFFFFF',
                  display: 'flex',
                  alignItems: 'center',
                  gap: 8,
                  padding: '0 4px 0 16px',
                }}
              >
                <span style={{ fontSize: 20, lineHeight: 0 }}>{head.icon}</span>
                <span role="heading" aria-level={2} style={{ fontSize: 16, fontWeight: 700, flex: 1 }}>
                  {head.title}
                </span>
                <IconButton label="关闭详情" onClick={onClose} color="#FFFFFF">
                  <CloseOutline />
                </IconButton>
              </div>
              {showRequest ? (
                <section
                  aria-label="请求信息"
                  style={{
                    background: C.lightBlue,
                    flexShrink: type === 'request' ? 1 : 0,
                    maxHeight: type === 'request' ? undefined : '50%',
                    overflowY: 'auto',
                    borderBottom: `1px solid ${C.divider}`,
                  }}
                >
                  <div
                    role="button"
                    aria-expanded={requestOpen}
                    onClick={() => setRequestOpen((o) => !o)}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: 4,
                      padding: '10px 12px',
                      color: C.mediumBlue,
                      fontSize: 14,
                      fontWeight: 700,
                      cursor: 'pointer',
                    }}
                  >
                    {requestOpen ? <DownOutline /> : <RightOutline />}
                    {type === 'request' ? '请求信息:' : '关联的请求信息:'}
                  </div>
                  {requestOpen ? (
                    <div style={{ padding: '0 12px 12px' }}>
                      <FormattedRequestInfo text={requestInfo} />
                    </div>
                  ) : null}
                </section>
              ) : null}
              {type !== 'request' ? (
                <section
                  aria-label="内容"
                  style={{
                    flex: 1,
                    minHeight: 0,
                    display: 'flex',
                    flexDirection: 'column',
                    padding: '8px 12px 0',
                  }}
                >
                  <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexShrink: 0 }}>
                    {isJson ? (
                      <button
                        type="button"
                        onClick={() => setShowJsonView((v) => !v)}
                        style={{
                          border: 'none',
                          background: 'none',
                          color: C.mediumBlue,
                          fontSize: 13,
                          display: 'flex',
                          alignItems: 'center',
                          gap: 4,
                          padding: '4px 6px',
                          cursor: 'pointer',
                          flexShrink: 0,
                        }}
                      >
                        {showJsonView ? <TextOutline /> : <span style={{ fontFamily: MONO }}>{'{ }'}</span>}
                        {showJsonView ? '显示文本' : '显示JSON'}
                      </button>
                    ) : null}
                    {!isJson || !showJsonView ? (
                      <SearchField value={searchText} onChange={setSearchText} />
                    ) : null}
                  </div>
                  <div style={{ height: 8, flexShrink: 0 }} />
                  <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
                    {isJson && showJsonView ? (
                      <JsonWidget json={value} />
                    ) : (
                      <pre
                        data-testid="detail-text"
                        className="log-mono"
                        style={{ fontSize: 14, color: '#212121' }}
                      >
                        <Highlighted text={value} search={searchText} size={14} />
                      </pre>
                    )}
                  </div>
                </section>
              ) : null}
            </div>
          }
        />
      </div>
    </div>
  );
}
