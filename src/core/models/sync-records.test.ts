/*
 * Checks the records used in synchronising and in recipe extraction, mostly how they read JSON. A
 * download answer is either without content or must carry a valid time stamp. Extraction records
 * reject null with a FormatError and bad fields with a JsonReadError. The upload queue tests cover
 * fresh ids and the lookup of stored type names.
 */
import { DataSyncGetResponse } from './data-sync-get-response';
import { DataSyncObject } from './data-sync-object';
import { dataSyncObjectTypeOf, DataSyncObjectType } from './data-sync-object-type';
import { FormatError } from './format-error';
import { JsonReadError } from './json';
import { RecipeExtraction } from './recipe-extraction';
import { RecipeExtractionResult } from './recipe-extraction-result';

afterEach(() => jest.useRealTimers());

describe('DataSyncGetResponse.fromJson', () => {
  // Each value sits in its own array because test.each spreads a row into arguments.
  test.each([[null], [{}]])('%p is an answer without content', (json) => {
    const response = DataSyncGetResponse.fromJson(json);
    expect([response.noContent, response.data, response.latestSyncTimestampUtc]).toEqual([true, undefined, undefined]);
  });

  test('only a time stamp: content, no data, the family unchanged', () => {
    const response = DataSyncGetResponse.fromJson({ latestSyncTimestampUtc: '2024-03-07T10:00:00Z' });
    expect([response.noContent, response.data, response.familyChanged]).toEqual([false, undefined, false]);
  });

  test('a time stamp with an offset is converted to UTC', () => {
    // 12:00 at offset +02:00 is 10:00 in UTC.
    const latest = DataSyncGetResponse.fromJson({ latestSyncTimestampUtc: '2024-03-07T12:00:00+02:00' }).latestSyncTimestampUtc;
    expect(latest?.isUtc).toBe(true);
    expect(latest?.toIso8601String()).toBe('2024-03-07T10:00:00.000Z');
  });

  // The first row has another field set, so it is not an empty answer and the time stamp becomes
  // required.
  test.each([
    ['a missing time stamp', { familyChanged: true }],
    ['an unparsable time stamp', { latestSyncTimestampUtc: 'soon' }],
    ['a time stamp that is a number', { latestSyncTimestampUtc: 1709805600 }],
  ])('%s fails the read', (_, json) => {
    expect(() => DataSyncGetResponse.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('extraction records', () => {
  // The reads are wrapped in functions so that they throw inside expect, and each can run twice:
  // once for the error class, once for the message.
  test.each([
    [() => RecipeExtraction.fromJson(null), 'Null JSON provided to RecipeExtraction.fromJson'],
    [() => RecipeExtractionResult.fromJson(null), 'Null JSON provided to RecipeExtractionResult.fromJson'],
  ])('a null map is a format error', (read, message) => {
    expect(read).toThrow(FormatError);
    expect(read).toThrow(message);
  });

  test('a result without a creation time gets the reading time', () => {
    // Month 2 is March, as Date.UTC counts from 0.
    jest.useFakeTimers({ now: Date.UTC(2024, 2, 5, 9, 30) });
    const result = RecipeExtractionResult.fromJson({ id: 1, status: 'Pending', type: 'Text' });
    expect(result.createdTimestampUtc.toIso8601String()).toBe('2024-03-05T09:30:00.000Z');
  });

  test.each([
    ['status', { id: 1, type: 'Text' }],
    ['type', { id: 1, status: 'Pending' }],
    ['id', { status: 'Pending', type: 'Text' }],
  ])('a result without %p fails the read', (_, json) => {
    expect(() => RecipeExtractionResult.fromJson(json)).toThrow(JsonReadError);
  });

  test.each([
    ['Pending', true],
    ['Processing', true],
    ['Complete', false],
    ['Failed', false],
  ])('a job that is %p is active: %p', (status, active) => {
    expect(RecipeExtractionResult.fromJson({ id: 1, status, type: 'Url' }).isActive).toBe(active);
  });
});

describe('the upload queue', () => {
  test('a blank row has two different fresh ids and its preflight not done', () => {
    const row = DataSyncObject.blank();
    expect(row.id).not.toBe(row.transactionId);
    expect(row.id).not.toBe(DataSyncObject.blank().id);
    expect(row.preflightComplete).toBe(false);
  });

  // Names match by exact case. "toString" is inherited by ordinary objects, so a plain property
  // lookup would find a function instead of undefined.
  test.each([
    ['RECIPE', DataSyncObjectType.RECIPE],
    ['SHOPPINGLISTITEM', DataSyncObjectType.SHOPPINGLISTITEM],
    ['recipe', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('the stored type %p is %p', (name, type) => {
    expect(dataSyncObjectTypeOf(name)).toBe(type);
  });
});
