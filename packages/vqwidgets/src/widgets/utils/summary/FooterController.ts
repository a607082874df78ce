import { Observable } from '../../../controller/observable/Observable';

/** The expanded flag of an expandable footer; it lives in the screen, so it survives rebuilds. */
export class FooterController extends Observable {
  constructor(private expandedValue = false) {
    super();
  }

  get expanded(): boolean {
    return this.expandedValue;
  }

  set expanded(next: boolean) {
    if (next === this.expandedValue) return;
    this.expandedValue = next;
    this.notify();
  }

  toggle(): void {
    this.expanded = !this.expandedValue;
  }
}
