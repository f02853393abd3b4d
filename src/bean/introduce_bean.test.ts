/*
 * Checks the introduction video record: reading and writing its keys, the test for a custom link,
 * the conversion to a banner link, and the choice of the last video in a list.
 */
import { describe, expect, it } from 'vitest';
import { getLastVideoIntroduceBean, VideoIntroduceBean } from './introduce_bean';

/**
 * Kept apart from the record on purpose of comparison: a key lost from toJson or added to it fails
 * the first test.
 */
const KEYS = [
  'video_img',
  'video_url',
  'href_type',
  'href_text',
  'href_url',
  'service_status',
  'service_id',
  'service_url',
  'share_status',
  'created_at',
  'href_type_text',
  'share_status_text',
];

describe('introduction video record', () => {
  // Only three keys are given, so the other nine must still be written, as null. The number 12
  // must come out as the text "12", and a second reading must change nothing.
  it('reads every key as text and writes every key back, null when empty', () => {
    const v = VideoIntroduceBean.fromJson({
      video_img: 'https://a/b.png',
      service_id: 12,
      href_type: 'custom',
    });
    expect(v.serviceId).toBe('12');
    const json = v.toJson();
    expect(Object.keys(json).sort()).toEqual([...KEYS].sort());
    expect(json.video_url).toBeNull();
    expect(VideoIntroduceBean.fromJson(json).toJson()).toEqual(json);
  });

  it.each([
    ['custom', true],
    ['none', false],
    [null, false],
  ])('href_type %j is custom: %s', (type, custom) => {
    expect(VideoIntroduceBean.fromJson({ href_type: type }).isCustom).toBe(custom);
  });

  // The second row pairs "disable" with null: anything other than "enable" becomes "2", a missing
  // status included.
  it.each([
    ['enable', 'enable', '1', '1'],
    ['disable', null, '2', '2'],
  ])('service %s and share %s become the link flags %s and %s', (service, share, serviceFlag, shareFlag) => {
    const link = VideoIntroduceBean.fromJson({
      href_url: 'com.qv.qzt://moveToolPage',
      service_status: service,
      share_status: share,
      service_id: '12',
      service_url: 'pages/service/index',
    }).toBannerBean();
    expect(link).toMatchObject({
      url: 'com.qv.qzt://moveToolPage',
      serviceStatus: serviceFlag,
      shareStatus: shareFlag,
      serviceId: '12',
      serviceUrl: 'pages/service/index',
      name: null,
      type: null,
    });
  });

  it('the last of several videos is the one shown; none for an empty list', () => {
    expect(getLastVideoIntroduceBean([{ video_url: 'a' }, { video_url: 'b' }])?.videoUrl).toBe('b');
    expect(getLastVideoIntroduceBean([])).toBeNull();
  });
});
