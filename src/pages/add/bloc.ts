/*
 * Holds the state of the add page and turns its events into new states. The start event loads the
 * modules and derives one tab title from each; search and save then work on those same module
 * objects, changing them in place. Scroll and to-top events arrive often, so they emit only on a
 * real change. Until a load has brought at least one module, search and save do nothing.
 */
import { MonitorRepository } from "../../data/repository/monitor_repository";
import { chosenState, type EditableModule } from "../../model/editable_module";
import { monitorModuleId } from "../../model/req_save_monitor";
import { Bloc, type Emitter } from "../../platform/bloc";
import { storedUserMap } from "../../utils/session";

export type AddTitle = { title: string | undefined };

/**
 * The fields are readonly, but the modules inside are shared and mutable, so an older state sees
 * later changes to its indicators too. An undefined editableModules means that no load has
 * succeeded yet.
 */
export class AddState {
  constructor(
    readonly showToTopBtn = false,
    readonly searchValue: string | undefined = undefined,
    readonly editableModules: EditableModule[] | undefined = undefined,
    readonly showDataCount: number | undefined = undefined,
    readonly titleList: AddTitle[] | undefined = undefined,
    readonly position = 0,
    readonly saveData: boolean | undefined = undefined,
  ) {}

  /**
   * An undefined or omitted value keeps the current one, so this method cannot reset a field to
   * undefined. False, 0 and the empty string do replace: copyWith({ position: 0 }) on position 3
   * gives 0.
   */
  copyWith(values: Partial<AddState>): AddState {
    const pick = <K extends keyof AddState>(key: K): AddState[K] => values[key] ?? this[key];
    return new AddState(
      pick("showToTopBtn"),
      pick("searchValue"),
      pick("editableModules"),
      pick("showDataCount"),
      pick("titleList"),
      pick("position"),
      pick("saveData"),
    );
  }

  /**
   * Lists are compared by identity, so an indicator changed in place goes unnoticed here. That
   * suits the scroll and button events, which leave the modules alone.
   */
  equals(other: AddState): boolean {
    return (
      this.showToTopBtn === other.showToTopBtn &&
      this.searchValue === other.searchValue &&
      this.editableModules === other.editableModules &&
      this.showDataCount === other.showDataCount &&
      this.titleList === other.titleList &&
      this.position === other.position &&
      this.saveData === other.saveData
    );
  }
}

export abstract class AddEvent {}
export class AddEventPageStarted extends AddEvent {
  constructor(readonly data?: unknown) {
    super();
  }
}
export class AddEventMonitorAddSearched extends AddEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class AddEventMonitorAddScroll extends AddEvent {
  constructor(readonly tabPosition: number) {
    super();
  }
}
export class AddEventMonitorAddChangeToTopBtnState extends AddEvent {
  constructor(readonly show: boolean) {
    super();
  }
}
export class AddEventMonitorAddSaved extends AddEvent {}

/** The add page's modules, search, highlighted tab and to-top button. */
export class AddBloc extends Bloc<AddEvent, AddState> {
  constructor(private readonly repository = new MonitorRepository()) {
    super(new AddState());
    this.on(AddEventPageStarted, (_event, emit) => this._onAddEventPageStarted(emit));
    this.on(AddEventMonitorAddSearched, (event, emit) =>
      this._onAddEventMonitorSearched(event, emit),
    );
    this.on(AddEventMonitorAddScroll, (event, emit) =>
      this.emitChanged(this.state.copyWith({ position: event.tabPosition }), emit),
    );
    this.on(AddEventMonitorAddChangeToTopBtnState, (event, emit) =>
      this.emitChanged(this.state.copyWith({ showToTopBtn: event.show }), emit),
    );
    this.on(AddEventMonitorAddSaved, (_event, emit) => this._onAddEventMonitorAddSaved(emit));
  }

  /**
   * Scrolling sends the same tab and button values again and again; dropping equal states spares
   * the subscribers those repeats.
   */
  private emitChanged(next: AddState, emit: Emitter<AddState>): void {
    if (!next.equals(this.state)) emit(next);
  }

  private async _onAddEventPageStarted(emit: Emitter<AddState>): Promise<void> {
    let modules: EditableModule[];
    // Reading the stored user lies inside the try as well, so a throw there ends the load like a
    // failed request, with the state untouched.
    try {
      modules = await this.repository.getAllMonitorList({
        staffId: storedUserMap()?.["userId"] ?? null,
        moduleId: monitorModuleId,
      });
    } catch {
      // The shared request has told the user; the page keeps its title bar only.
      return;
    }
    // Titles keep the order of the modules, so one index serves as tab position and as module
    // index.
    const titleList = modules.map((module) => ({ title: module.moduleName }));
    emit(this.state.copyWith({ titleList, editableModules: modules }));
  }

  private _onAddEventMonitorSearched(
    event: AddEventMonitorAddSearched,
    emit: Emitter<AddState>,
  ): void {
    const modules = this.state.editableModules;
    // With nothing to search, the text is not stored either.
    if (modules === undefined || modules.length === 0) return;
    let count = 0;
    for (const indicator of modules.flatMap((module) => module.indicatorsLabelList)) {
      // The match is case-sensitive and a missing name counts as empty text. Searching "NPS" shows
      // "NPS值" and hides "nps趋势"; an empty text shows everything.
      indicator.isVisible = event.text === "" || (indicator.name ?? "").includes(event.text);
      // Clearing the search leaves the count at 0 although everything is visible, so a reader must
      // check the search text before taking 0 as no match.
      if (event.text !== "" && indicator.isVisible) count++;
    }
    // A new state each time: the search changed the indicators in place.
    emit(
      new AddState(
        this.state.showToTopBtn,
        event.text,
        modules,
        count,
        this.state.titleList,
        this.state.position,
        this.state.saveData,
      ),
    );
  }

  private _onAddEventMonitorAddSaved(emit: Emitter<AddState>): void {
    const modules = this.state.editableModules;
    if (modules === undefined || modules.length === 0) return;
    for (const module of modules) {
      // Filters by the pick alone, so a picked indicator that the search has hidden is still kept.
      // The list is replaced on the module itself, and the unpicked indicators are gone from it
      // afterwards.
      module.indicatorsLabelList = module.indicatorsLabelList.filter(
        (indicator) => indicator.selectState === chosenState,
      );
    }
    emit(this.state.copyWith({ saveData: true }));
  }
}
