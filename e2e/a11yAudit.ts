import type { Page } from '@playwright/test';

/** One control that fails the audit, and why. */
export interface ControlFault {
  control: string;
  fault: string;
}

/**
 * Looks over every control the screen shows and reports each one that has no name, is named
 * by a raw key of the text tables, has no role, or whose touch area is smaller than 44×44.
 * The touch area is read from what takes the pointer: the element hit at the edges of the
 * 44×44 box around the control (in the directions it is drawn smaller than 44) must be the
 * control or lie inside it, or lie within the 44×44 of a neighbouring control that sits
 * closer than that. Points that a scrolling list clips, or that lie off the page, are not
 * counted against the control.
 */
export function auditControls(page: Page, rawKeys: readonly string[]): Promise<{ checked: number; faults: ControlFault[] }> {
  return page.evaluate((keys) => {
    const raw = new Set(keys);
    const MIN = 44;
    const faults: { control: string; fault: string }[] = [];
    let checked = 0;
    const ROLES = new Set(['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'menuitem', 'textbox', 'searchbox', 'combobox', 'slider', 'option']);
    const CONTROL = 'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"], [tabindex="0"]';
    const candidates = Array.from(document.querySelectorAll<HTMLElement>(CONTROL));
    const hiddenFromReaders = (el: Element) => !!el.closest('[aria-hidden="true"]');
    const shown = (el: HTMLElement) => {
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) return false;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false;
      return r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
    };
    /** The part of the page where the control can be seen: the page, cut by the scrolling boxes around it. */
    const visibleArea = (el: HTMLElement) => {
      let area = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      for (let p = el.parentElement; p; p = p.parentElement) {
        const s = getComputedStyle(p);
        if (s.overflowX !== 'visible' || s.overflowY !== 'visible') {
          const r = p.getBoundingClientRect();
          area = { left: Math.max(area.left, r.left), top: Math.max(area.top, r.top), right: Math.min(area.right, r.right), bottom: Math.min(area.bottom, r.bottom) };
        }
      }
      return area;
    };
    const nameOf = (el: HTMLElement) => {
      const label = el.getAttribute('aria-label');
      if (label !== null) return label;
      const by = el.getAttribute('aria-labelledby');
      if (by) return by.split(/\s+/).map((id) => document.getElementById(id)?.textContent ?? '').join(' ');
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
        const labelled = el.labels?.[0]?.textContent;
        return labelled || el.placeholder || el.title || '';
      }
      return el.innerText || el.textContent || '';
    };
    // Icon-font glyphs sit in the private use area: they say nothing to a screen reader.
    const spoken = (text: string) => text.replace(/[\uE000-\uF8FF]/g, '').replace(/\s+/g, ' ').trim();
    /** The point lies within the minimum area of another control, one that crowds this one. */
    const neighbours = (el: HTMLElement, hit: Element | null, x: number, y: number) => {
      const other = hit?.closest(CONTROL) as HTMLElement | null;
      if (!other || other === el || other.contains(el) || el.contains(other)) return false;
      const r = other.getBoundingClientRect();
      const outsideX = Math.max(r.left - x, 0, x - r.right);
      const outsideY = Math.max(r.top - y, 0, y - r.bottom);
      return outsideX <= Math.max(0, (MIN - r.width) / 2) + 0.5 && outsideY <= Math.max(0, (MIN - r.height) / 2) + 0.5;
    };
    const describe = (el: HTMLElement, name: string) => `${el.getAttribute('data-testid') ?? el.tagName.toLowerCase()}${name ? ` "${name}"` : ''}`;

    for (const el of candidates) {
      if (!shown(el) || hiddenFromReaders(el)) continue;
      const r = el.getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const area = visibleArea(el);
      // Controls covered by another layer (a sheet over the screen) are not reachable now.
      const atCentre = document.elementFromPoint(Math.min(Math.max(cx, area.left), area.right - 1), Math.min(Math.max(cy, area.top), area.bottom - 1));
      if (!atCentre || !(el === atCentre || el.contains(atCentre))) continue;
      checked += 1;
      const name = spoken(nameOf(el));
      const label = describe(el, name);
      const role = el.getAttribute('role') ?? (el.matches('input, textarea') ? 'textbox' : el.matches('button') ? 'button' : el.matches('a[href]') ? 'link' : null);
      if (!role || !ROLES.has(role)) faults.push({ control: label, fault: `no control role (${role ?? 'none'})` });
      if (!name) faults.push({ control: label, fault: 'no name' });
      else if (raw.has(name)) faults.push({ control: label, fault: 'named by a raw key' });
      if (el.matches('input, textarea, select')) continue;
      const hw = Math.max(r.width, MIN) / 2 - 1;
      const hh = Math.max(r.height, MIN) / 2 - 1;
      const points: [string, number, number][] = [];
      if (r.width < MIN) points.push(['left', cx - hw, cy], ['right', cx + hw, cy]);
      if (r.height < MIN) points.push(['top', cx, cy - hh], ['bottom', cx, cy + hh]);
      for (const [edge, x, y] of points) {
        if (x < area.left || x >= area.right || y < area.top || y >= area.bottom) continue;
        const hit = document.elementFromPoint(x, y);
        if (!hit || !(hit === el || el.contains(hit) || neighbours(el, hit, x, y))) {
          faults.push({ control: label, fault: `touch area ${Math.round(r.width)}×${Math.round(r.height)}: the ${edge} edge of 44×44 reaches ${hit?.getAttribute('data-testid') ?? hit?.tagName.toLowerCase() ?? 'nothing'}` });
          break;
        }
      }
    }
    return { checked, faults };
  }, rawKeys as string[]);
}
