/*
 * Checks that the mapper finds a model by its declared type name but accepts only the very class
 * registered under it.
 */
import { describe, expect, it } from 'vitest';
import { CommonNetworkModelResp } from './envelopes';
import { int, model, ModelReadError } from './model';
import { TQModelMapper } from './model-mapper';

describe('TQModelMapper', () => {
  // This is the shared instance, already filled by the import of the envelopes module, so whatever
  // a case registers would stay for the next ones.
  const mapper = TQModelMapper.origin;

  it('reads a registered class by its type name', () => {
    const resp = mapper.fromJsonAsT(CommonNetworkModelResp, { code: 2 });
    expect(resp).toBeInstanceOf(CommonNetworkModelResp);
    expect(resp?.code).toBe(2);
  });

  it('lets the reader error pass unchanged', () => {
    expect(() => mapper.fromJsonAsT(CommonNetworkModelResp, {})).toThrow(ModelReadError);
  });

  it('gives no value for a class that is not registered, even under a registered name', () => {
    class Unlisted extends model('Unlisted', { code: int() }) {}
    // Has the registered type name but is another class, so the lookup finds an entry and still
    // refuses it.
    class CommonNetworkModelRespElsewhere extends model('CommonNetworkModelResp', { code: int() }) {}
    expect(mapper.fromJsonAsT(Unlisted, { code: 0 })).toBeUndefined();
    expect(mapper.fromJsonAsT(CommonNetworkModelRespElsewhere, { code: 0 })).toBeUndefined();
  });

  it('refuses a second class under a registered name', () => {
    class Other extends model('CommonNetworkModelResp', { code: int() }) {}
    expect(() => mapper.register(Other)).toThrow(/already registered/);
    // The refused call threw before storing anything, so the first class is still in place and
    // registering it again changes nothing.
    expect(() => mapper.register(CommonNetworkModelResp)).not.toThrow();
  });
});
