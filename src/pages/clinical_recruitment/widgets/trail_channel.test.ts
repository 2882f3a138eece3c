/*
 * Checks the effect of each channel message as a table of channel, message, sender's origin and
 * expected effect.
 */
import { describe, expect, it } from 'vitest';
import { trailChannel } from './trail_channel';

const ADDRESS = 'https://h5-test.doctor.example.com/#/clinicalRecruitment?id=CTR20261001';
/**
 * The origin of the trial address above. The token rows vary it by host and by port, and either
 * difference must give null, since an origin includes both.
 */
const HERE = 'https://h5-test.doctor.example.com';

describe("a trial page's channels", () => {
  it.each([
    ['getToken', '', HERE, { type: 'sendToken' }],
    ['getToken', '', 'https://h5.doctor.example.com', null],
    ['getToken', '', 'https://h5-test.doctor.example.com:8443', null],
    ['isBackNativePage', '', HERE, { type: 'close' }],
    ['goBack', '{"isBack":true}', HERE, { type: 'close' }],
    ['goBack', '{"isBack":false}', HERE, null],
    ['goBack', '{}', HERE, null],
    ['goBack', 'not json', HERE, null],
    ['getShareMedica', '{"title":"x"}', HERE, { type: 'log', text: 'getShareArticle = {"title":"x"}' }],
    ['getShareMedica', '[1]', HERE, null],
    ['android', '', HERE, null],
    ['sendTitle', '{}', HERE, null],
  ])('%s %s from %s', (channel, message, origin, effect) => {
    expect(trailChannel(channel, message, origin, ADDRESS)).toEqual(effect);
  });
});
