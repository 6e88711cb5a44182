/**
 * index.html draws sign-in before the app runs (`#start-up-signin`), written by the build from
 * sign-in's own template: its inputs and buttons come in the same order as the app's. Once the
 * app's own sign-in shows, this removes that start-up screen and carries over to it what the user
 * did meanwhile: the typed texts, the focus and a tap on one of its buttons (`data-tapped`: the
 * button's place among the controls).
 */
export function replaceStartUpScreen(doc: Document = document): void {
  const startUp = doc.getElementById('start-up-signin');
  if (!startUp) return;
  const real = doc.querySelector('app-signin');
  const controls = (root: ParentNode) => [...root.querySelectorAll<HTMLElement>('input, button')];
  const focused = controls(startUp).indexOf(doc.activeElement as HTMLElement);
  const typed = [...startUp.querySelectorAll('input')].map((input) => input.value);
  const tapped = Number.parseInt(startUp.dataset['tapped'] ?? '', 10);
  startUp.remove();
  if (!real) return;
  real.querySelectorAll('input').forEach((input, i) => {
    if (typed[i]) input.value = typed[i];
  });
  if (focused >= 0) controls(real)[focused]?.focus();
  if (tapped >= 0) controls(real)[tapped]?.click();
}
