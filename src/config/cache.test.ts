/*
 * Checks the preference store, and the Cache and DevConfigStore built on it, against a backend
 * kept in memory. Before each test an empty backend is installed and loaded and the values Cache
 * remembers are dropped; a test that needs stored data does this again with its own records.
 * Results are checked from both ends: through the getters, and as raw JSON text in the backend's
 * data.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryBackend, preferenceBackend, SpUtil } from '@/platform/preferences';
import { Cache, DevConfigStore } from './cache';

let backend: ReturnType<typeof memoryBackend>;

/**
 * The order matters: the load reads the backend set just before it, and the reset makes Cache ask
 * the store again instead of answering from the previous test. Values are raw JSON text, so a
 * stored string needs its own quotes.
 */
async function startWith(stored: Record<string, string>) {
  backend = memoryBackend(stored);
  preferenceBackend.set(backend);
  await SpUtil.load();
  Cache.resetMemory();
}

beforeEach(() => startWith({}));

describe('preference store', () => {
  it('keeps each key JSON-encoded under its own name', () => {
    SpUtil.putString('a', 'x');
    SpUtil.putBool('b', true);
    SpUtil.putObject('c', { k: 1 });
    SpUtil.putObjectList('d', [{ k: 1 }]);
    expect(Object.fromEntries(backend.data)).toEqual({ a: '"x"', b: 'true', c: '{"k":1}', d: '[{"k":1}]' });
  });

  it('reads absent and mistyped values as the defaults', () => {
    SpUtil.putString('s', 'text');
    expect(SpUtil.getString('missing')).toBe('');
    expect(SpUtil.getBool('missing')).toBe(false);
    expect(SpUtil.getBool('missing', true)).toBe(true);
    expect(SpUtil.getObject('missing')).toBeNull();
    expect(SpUtil.getObjectList('missing')).toBeNull();
    // The key holds the string 'text', which is truthy, yet a value of the wrong type gives the
    // default and is not converted.
    expect(SpUtil.getBool('s')).toBe(false);
    expect(SpUtil.getObject('s')).toBeNull();
  });

  it('treats corrupt stored JSON as absent at load', async () => {
    // The broken record sits beside a good one, to show that one parse failure does not cost the
    // other keys their values.
    await startWith({ dev_config: '{not json', key_user_token: '"tok"' });
    expect(SpUtil.containsKey('dev_config')).toBe(false);
    expect(DevConfigStore.read()).toEqual({ devBase: false, devProxy: null, devMiniProgramType: 0 });
    expect(Cache.token).toBe('tok');
  });

  it('accepts an object stored as JSON text', async () => {
    // The text is encoded twice: the first decoding gives a string, and only a second gives the
    // object.
    await startWith({ dev_config: JSON.stringify('{"dev_base":true}') });
    expect(DevConfigStore.read().devBase).toBe(true);
  });

  it.each([
    ['a development server', 'development', true],
    ['a test build', 'test', true],
    ['a release', 'production', false],
  ])('obeys the stored developer settings in %s (%s): %s', async (_, mode, obeyed) => {
    await startWith({ dev_config: '{"dev_base":true,"dev_proxy":"10.0.0.2:8888","dev_mini_program_type":1}' });
    vi.stubEnv('MODE', mode);
    try {
      expect(DevConfigStore.read()).toEqual(
        obeyed
          ? { devBase: true, devProxy: '10.0.0.2:8888', devMiniProgramType: 1 }
          : { devBase: false, devProxy: null, devMiniProgramType: 0 },
      );
      // With the settings obeyed, raw() gives the stored keys; in a release it gives an empty
      // object, so even callers that bypass read() see nothing.
      expect(Object.keys(DevConfigStore.raw()).length > 0).toBe(obeyed);
    } finally {
      // Runs even when an expectation throws; a mode left at 'production' would make the later
      // dev_config tests read only defaults.
      vi.unstubAllEnvs();
    }
  });
});

describe('Cache', () => {
  it('starts logged out on a fresh installation', () => {
    expect(Cache.agree).toBe(false);
    expect(Cache.token).toBe('');
    expect(Cache.imToken).toBe('');
    expect(Cache.isLogin).toBe(false);
  });

  it('sees a stored session at a cold start', async () => {
    await startWith({ key_user_token: '"stored"' });
    expect(Cache.isLogin).toBe(true);
  });

  it('removes the stored key for none or empty text', () => {
    Cache.token = 'abc';
    expect(backend.data.get('key_user_token')).toBe('"abc"');
    expect(Cache.isLogin).toBe(true);
    Cache.token = '';
    expect(backend.data.has('key_user_token')).toBe(false);
    expect(Cache.token).toBe('');
    Cache.imToken = 'im';
    Cache.imToken = null;
    expect(backend.data.has('imToken')).toBe(false);
  });

  // Reading does not fill the memory, so a removal made directly in the store shows at once.
  // Cache.token differs: it would go on returning the value of its first read.
  it('reads the chat token through to the store until it is set', () => {
    SpUtil.putString('imToken', 'first');
    expect(Cache.imToken).toBe('first');
    SpUtil.remove('imToken');
    expect(Cache.imToken).toBe('');
  });

  it('stores the agreement flag', () => {
    Cache.agree = true;
    expect(backend.data.get('key_agree')).toBe('true');
  });
});

describe('dev_config', () => {
  it.each([
    [{}, { devBase: false, devProxy: null, devMiniProgramType: 0 }],
    [{ dev_base: true }, { devBase: true, devProxy: null, devMiniProgramType: 0 }],
    [{ dev_proxy: '' }, { devBase: false, devProxy: null, devMiniProgramType: 0 }],
    [
      { dev_proxy: '10.0.0.2:8888', dev_mini_program_type: 2 },
      { devBase: false, devProxy: '10.0.0.2:8888', devMiniProgramType: 2 },
    ],
  ])('reads %j', async (stored, config) => {
    await startWith({ dev_config: JSON.stringify(stored) });
    expect(DevConfigStore.read()).toEqual(config);
  });

  // Each write merges one key into the record as it then stands, so the second write also keeps
  // what the first added. A null stays as a key with the value null.
  it('writes one field and keeps the others, unknown keys included', async () => {
    await startWith({ dev_config: JSON.stringify({ dev_base: true, other: 'x' }) });
    DevConfigStore.write('dev_mini_program_type', 1);
    DevConfigStore.write('dev_proxy', null);
    expect(JSON.parse(backend.data.get('dev_config')!)).toEqual({
      dev_base: true,
      other: 'x',
      dev_mini_program_type: 1,
      dev_proxy: null,
    });
  });
});
