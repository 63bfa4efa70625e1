// What the bar's back button does when the page gives no back action: close the current page. The
// app's navigator registers itself here at start-up (it lives above the kit).

let defaultBack: () => void = () => {
  if (typeof history !== 'undefined') history.back();
};

export function setDefaultBackAction(action: () => void): void {
  defaultBack = action;
}

export function runDefaultBackAction(): void {
  defaultBack();
}
