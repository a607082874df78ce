import type { ReactNode } from 'react';
import { Keyboard } from 'react-native';
import { VqUtils, type BaseModelSync, type BaseService, type JsonMap, type SingleResWrapper } from 'vqutils';
import type { BaseController } from '../../../../controller/BaseController';
import { DataFormBuilder } from '../../../../controller/forms/DataFormBuilder';
import { GenericController } from '../../../../controller/GenericController';
import { WriteLatch } from '../../../../controller/WriteLatch';
import { VqNavigator } from '../../../../tools/navigation';
import { VqDialog } from '../../../utils/dialogs/VqDialog';
import { VqFlushBar } from '../../../utils/flushbar/VqFlushBar';
import { FormKey } from '../../../utils/forms/FormKey';
import { changedKeys, changedKeysText, tableNameOfStateClass } from './changed-keys';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What the edit screen hands its state: the record it was opened with (none for a new record). */
export interface DataScreenWidget<T> {
  record?: T | null;
}

/**
 * The state of a generic edit screen. A feature edit screen extends it with its title, form body, service and
 * record reader; the base loads the server's default for a new record, saves through the standard save and
 * warns about unsaved changes when the screen is closed.
 *
 *   class PbookDataState extends BaseDataScreenState<PbookController, Pbook> {
 *     get title() { return 'str_contact'; }
 *     get serviceClient() { return PbookService.getInstance(); }
 *     getDefaultRecord(map: JsonMap) { return Pbook.fromJson(map); }
 *     initData() { this.name.text = this.record.firstname ?? ''; }
 *     get body() { return <VqDataScrollView formKey={this.formKey}>…</VqDataScrollView>; }
 *   }
 */
export abstract class BaseDataScreenState<C extends BaseController | null, T extends BaseModelSync = BaseModelSync> {
  readonly scaleFactor = VqUtils.scaleFactor || 1;
  readonly genericController: GenericController<T>;
  readonly formKey = new FormKey();
  readonly controller: C;
  record!: T;
  initialRecord!: T;
  isEdit = false;
  widget: DataScreenWidget<T> = {};
  /** Set when the screen closes by its own decision, so that the leave check lets it go. */
  allowLeave = false;
  /** The save runs once at a time: the bar's save control is disabled while it runs. */
  readonly saveLatch = new WriteLatch();
  /**
   * False while a new record waits for the server's default: saving before it arrives would send a record
   * without the keys the server fills in (owner, master), so the save control stays disabled until then,
   * and for good when the default cannot be read.
   */
  defaultReady = true;
  /** What the form writes before the user touched it; the yardstick for what the user typed meanwhile. */
  private untouched: JsonMap | null = null;

  constructor(controller: C, recordType?: unknown) {
    this.controller = controller;
    this.recordTypeName = (recordType as { typeName?: unknown } | undefined)?.typeName;
    this.genericController = GenericController.getInstance(recordType) as unknown as GenericController<T>;
    this._onLeadingIconTap = this._onLeadingIconTap.bind(this);
    this.saveAction = this.saveAction.bind(this);
  }

  // ---- hooks ----

  abstract get title(): string;
  abstract get body(): ReactNode;
  abstract get serviceClient(): BaseService<T>;
  abstract getDefaultRecord(map: JsonMap): T;
  abstract initData(): void;

  get doOnBeforeSave(): (() => Promise<boolean | null | undefined> | boolean | null | undefined) | null {
    return () => undefined;
  }

  get onSaveClicked(): (() => Promise<SingleResWrapper<T>>) | null {
    return null;
  }

  doBeforeSync(_record: T): unknown {
    return undefined;
  }

  doAfterSync(_record: T): unknown {
    return undefined;
  }

  /** The record type's own name survives minification, which class names in a web build do not. */
  private readonly recordTypeName: unknown;

  get tableName(): string {
    if (typeof this.recordTypeName === 'string') return this.recordTypeName;
    return tableNameOfStateClass(this.constructor.name);
  }

  // ---- the state's own operations ----

  initState(): void {
    const given = this.widget.record ?? null;
    if (!given) {
      this.record = this.getDefaultRecord({});
      this.initialRecord = this.getDefaultRecord({});
      this.defaultReady = false;
      void this._getDefRecord();
      return;
    }
    this.record = given;
    this.initialRecord = this.getDefaultRecord(given.toJson());
    this.isEdit = true;
    this.initData();
  }

  notify(todo?: () => unknown): Promise<void> {
    return this.controller ? this.controller.notify({ todo }) : Promise.resolve();
  }

  /** The record as the form and the screen's own state would save it now. */
  private formValues(): JsonMap {
    this.formKey.save();
    this.doBeforeSync(this.record);
    return this.record.toJson();
  }

  /** Called once the form's fields are mounted, before the user can have typed. */
  noteUntouchedForm(): void {
    if (this.defaultReady || this.untouched) return;
    this.untouched = this.formValues();
    this.initialRecord = this.getDefaultRecord(this.untouched);
  }

  /**
   * A new record starts from the server's default; what the user typed while it was on its way stays, the
   * default fills the rest. A failed read is shown and leaves the save disabled.
   */
  async _getDefRecord(): Promise<void> {
    const answer = await this.serviceClient.getDef();
    const fresh = answer.data;
    if (answer.error !== null || fresh === null || fresh === undefined) {
      void VqFlushBar.requestError(answer);
      return;
    }
    const merged = fresh.toJson() as Record<string, unknown>;
    if (this.untouched) {
      const typed = this.formValues() as Record<string, unknown>;
      for (const key of changedKeys(this.untouched, typed)) merged[key] = typed[key];
    }
    this.record = this.getDefaultRecord(merged);
    const beforeInit = this.record.toJson();
    this.initData();
    // What the screen itself fills in (a note's master, say) is part of the starting point, not a change of the user's.
    const initial = fresh.toJson() as Record<string, unknown>;
    const afterInit = this.record.toJson() as Record<string, unknown>;
    for (const key of changedKeys(beforeInit, afterInit)) initial[key] = afterInit[key];
    this.initialRecord = this.getDefaultRecord(initial);
    this.defaultReady = true;
    await this.notify();
    this.genericController.notifyListeners();
  }

  /** The save the app bar runs after validation: the screen's own, or the standard save of the record. */
  async saveAction(): Promise<SingleResWrapper<T>> {
    const own = this.onSaveClicked;
    const result = own
      ? await own()
      : await DataFormBuilder.saveData(this.serviceClient, [this.formKey], this.record, {
          controller: this.controller,
          doAfterSync: (saved) => this.doAfterSync(saved),
          doBeforeSync: (record) => this.doBeforeSync(record),
        });
    if (result?.data !== null && result?.data !== undefined) this.allowLeave = true;
    return result;
  }

  /**
   * Whether the user may leave: asks when the form holds changes. The record gets back the values it had
   * before this check's form save (the form's writes into values that were empty stay).
   */
  async confirmLeave(): Promise<boolean> {
    Keyboard.dismiss();
    await pause(50);
    const snapshot = this.getDefaultRecord(this.record.toJson());
    this.formKey.save();
    const keys = changedKeys(this.initialRecord.toJson(), this.record.toJson());
    let leave = keys.length === 0;
    if (!leave) {
      const message = `${VqUtils.translate('str_trackedChangesContent')}\n${changedKeysText(keys)}`;
      await VqDialog.warningDialog(message, () => {
        leave = true;
      }, { isMessageTranslated: true });
    }
    this.record.copyWith(snapshot.toJson());
    await this.notify();
    return leave;
  }

  /** The close button: leaves after the change check. */
  async _onLeadingIconTap(): Promise<void> {
    if (!(await this.confirmLeave())) return;
    this.allowLeave = true;
    VqNavigator.maybePop();
  }
}
