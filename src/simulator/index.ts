// The simulated host: a stand-in for the native app and the exchange back end, for development
// and tests only (production code never imports this folder).
//
// In a browser it is reached as `window.TQSimulator` (on the launcher page, simulator.html, or on
// the module's own page when that runs without a launcher):
//
//   TQSimulator.events(name?)            outgoing events {name, type, data, eventId, at, text}
//   TQSimulator.requests()               network requests {method, url, param}
//   TQSimulator.subscriptions()          every socket subscribe and unsubscribe, in order
//   TQSimulator.openSubscriptions()      "<type>&<topic>" keys still subscribed (leak check)
//   TQSimulator.delivered()              texts delivered to TQModule.receive (the newest 2,000;
//                                        the other lists keep 10,000)
//   TQSimulator.undelivered()            answers and pushes still on their way (0: all arrived)
//   TQSimulator.clearRecords()
//   TQSimulator.setFault(target, fault, times?)   target: a REST path or a wire name (or a topic);
//                                        fault: {kind: 'code', code, msg?} | {kind: 'noReply'} |
//                                        {kind: 'refused', code, msg} (a body refusing the request) |
//                                        {kind: 'late', delayMs} | {kind: 'duplicate'} |
//                                        {kind: 'malformed'} | {kind: 'missingField', field}
//                                        (field: a record key such as "type", or "body.<path>") |
//                                        {kind: 'replacedField', field: "body.<path>", value}
//   TQSimulator.clearFaults(target?)
//   TQSimulator.pushSocket(topic, payload?, socketType?)   one push now (seeded payload if none)
//   TQSimulator.setPushRate(topic, perSecond)              0 stops timed pushes
//   TQSimulator.sendNotification(name, params?)
//   TQSimulator.setLanguage(tag), TQSimulator.setTheme(mode, isReverse?)
//   TQSimulator.toasts(), toastHistory(), loading(), dialogs(), pressDialogButton(label),
//   TQSimulator.deepLinks(), nativeActions(), readLocal(key),
//   TQSimulator.saveLocal(key, value)
//   TQSimulator.openPage(route, args?)   calls TQModule.openPage on the module's window
//   TQSimulator.exampleArguments(route, variant?)   seeded arguments (variants as in the launcher)
//   TQSimulator.back(), appForeground(), appBackground()   the other container entries
//   TQSimulator.host                     the SimulatedHost itself
//
// Start-up options of a page of its own: /index.html?seed=7&lang=fa-IR&theme=1&reverse=1 (the
// launcher takes ?seed and ?lang). The same seed gives the same data.
//
// Besides the 22 wire names the host answers the page container's own records
// "ContainerOpenNativePage" (a native page shown as a dialog; "Back with result" replies with code
// 0, "Back" with -2) and "ContainerClose" (logged as a native action). The login and transfer links
// open the app's screen as a dialog too ("Log in" logs the user in, "Transfer 1,000 USDT" adds to
// the fund balance, "Back" leaves it), with TQModule.pageHide and pageShow around it.
//
// Unit tests use `SimulatedHost` directly, with `connect(() => moduleEntry)` and fake timers;
// REST handlers are registered per product area in rest/ (see rest/default-routes.ts).

export { SimulatedHost } from './simulated-host';
export type { SimulatedHostOptions, ModuleEntryLookup } from './simulated-host';
export { createSimulatorApi } from './test-api';
export type { SimulatorApi } from './test-api';
export type { Fault } from './faults';
export { FAULT_KINDS } from './faults';
export { WIRE_NAMES } from './wire-records';
export type { Clock } from './clock';
