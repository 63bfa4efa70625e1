// The value-model kit. A model declares its fields once; the kit gives it a strict reader, a writer
// in declaration order, equality, hash, text form, copyWith and read-only lists.
//
//   import { model, int, int64, real, text, list, record, TQModelMapper } from '../../network';
//   (also bool, json, enumOf + wireEnum, dateTime, forwarding, ModelReadError)
//
//   export class ButtonVo extends model('ButtonVo', {
//     buttonText: text(),
//     renderType: real(),
//   }) {}
//
//   export class OrderResp extends model('OrderResp', {
//     code: int().required(),            // absent or null fails the reader
//     orderNo: int64(),                  // bigint: exact beyond 2^53
//     symbol: text().withDefault(''),    // absent reads as ""; never null
//     buttons: list(ButtonVo),           // ReadonlyArray<ButtonVo> | null, frozen
//     first: record(ButtonVo),           // declare nested classes first
//     tags: list(text()),
//     side: enumOf(Side),                // const Side = wireEnum('Side', ['LONG', 'SHORT']);
//     openTs: dateTime(),                // IsoDateTime, written back as ISO-8601 text
//     markPrice: text().settable(),      // assignable after reading; equality becomes identity
//   }) {}
//   TQModelMapper.origin.register(OrderResp); // only the classes the request layer may ask for
//
//   const order = OrderResp.fromJson(body);        // ModelReadError: "OrderResp.buttons[2].renderType: ..."
//   order.copyWith({ symbol: 'BTC' });             // keys left out keep their value
//   stringifyJson(order);                          // {"code":0,"orderNo":1844674407370955161,...}
//                                                  // (reals keep a fraction: "renderType":1.0)
//   const $OrderResp = forwarding(OrderResp);      // base class of a decorator that wraps one record
//
// Rules of the road:
// - The string given to `model` is the type name (text form, decoder key); keep it equal to the class
//   name. The same name may be declared again in another module: the two classes never compare equal.
// - Absent values are `null`. `toJson()` gives the map of the record (nested records and lists as held);
//   encode a record to JSON text with `stringifyJson(record)`, which writes reals with a fraction.
// - Add no constructor and no instance fields to a model subclass (getters and static members are fine;
//   a `fromJson` of its own would not read the records nested in other models).
//   Values live in one array per record, read through a getter per field; fields that are not
//   settable cannot be assigned.

export { model } from './model';
export type {
  ModelClass,
  ModelInit,
  ModelInstance,
  ModelMethods,
  ModelOptions,
  ModelPatch,
  ModelValues,
} from './model';
export { Field, bool, custom, int, int64, json, list, readModel, real, record, text } from './field';
export type { AnyField, FieldKind, FieldMap, ModelType, ModelValue, Presence, ValueOf } from './field';
export { forwarding } from './forwarding';
export type { ForwardingClass, ForwardingInstance } from './forwarding';
export { enumOf, wireEnum } from './wire-enum';
export type { WireEnum, WireEnumMember } from './wire-enum';
export { ModelReadError } from './read-error';
export { jsonText, realText } from './value-text';
export { IsoDateTime, dateTime } from './date-time';
