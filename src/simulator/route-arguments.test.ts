/*
 * Builds the example arguments once from a seeded back end, then checks that they survive being
 * written as JSON text and that the same back end knows their ids.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../wire';
import { SimulatedBackend } from './backend/backend';
import { ROUTE_NAMES, exampleRouteArguments } from './route-arguments';

describe('example route arguments', () => {
  const backend = new SimulatedBackend({ seed: 3 });
  const examples = exampleRouteArguments(backend, 'en');

  it('has arguments for every route name, written and read back exactly', () => {
    // Arrays compare in order, so the keys must follow `ROUTE_NAMES` too.
    expect(Object.keys(examples)).toEqual([...ROUTE_NAMES]);
    for (const args of Object.values(examples)) expect(parseJson(stringifyJson(args))).toEqual(args);
  });

  it('names a trader and a copy record the back end knows', () => {
    const args = examples.copyTradingDetailsPage;
    const relation = backend.relation(args.trader);
    expect(relation?.trader.uid).toBe(args.trader);
    expect(relation?.copyRecordId).toBe(args.copyRecordId);
    // The record id must stay a bigint, not become a rounded number.
    expect(typeof args.copyRecordId).toBe('bigint');
  });

  it('hands the pre-market pages the project as JSON text', () => {
    const projectInfo = examples.preMarketCreateOrderPage.projectInfo;
    // Text within the arguments, hence a parse of its own.
    expect(parseJson(projectInfo as string)).toMatchObject({ coinName: 'NOVA', valuationName: 'USDT' });
  });
});
