/*
 * Importing the features runs their registrations; the test then expects no recorded duplicates.
 */
import { describe, expect, it } from 'vitest';
import { registeredTwice } from './stand_ins';
import './features';

describe("the features' dev-host registrations", () => {
  it('name each stand-in, channel answer, event and switch once', () => {
    expect(registeredTwice).toEqual([]);
  });
});
