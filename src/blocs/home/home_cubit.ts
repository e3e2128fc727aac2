import { Api } from '@/api/api';
import { Application } from '@/configs/application';
import type { CategoryModel } from '@/models/model_category';
import type { ResultApiModel } from '@/models/model_result_api';
import { HomePageModel, WidgetModel } from '@/models/model_widget';
import { isAbsent, JsonReadError } from '@/utils/json';
import { Logger } from '@/utils/logger';
import { postChannelMessage } from '@/utils/message_channel';

import { AppBloc } from '../app_bloc';
import { onReviewSaved } from '../broadcasts';
import { Cubit } from '../cubit';
import { attempt } from '../load_support';
import { RequestGuard } from '../request_guard';
import type { ReviewState } from '../review/review_state';
import { type HomeState, HomeLoading, HomeSuccess } from './home_state';

export interface HomeLoadOptions {
  /** The block-built page's chosen location; none asks for the directory as a whole. */
  readonly location?: CategoryModel;
  /** Show the skeleton until the answer comes. */
  readonly reload?: boolean;
  /** The block-built page ("home/widget"), else the classic one ("home/init"). */
  readonly widget?: boolean;
}

/**
 * The "data" of a home answer. A block that does not read is left out, so one bad block does not
 * blank the page; anything else that does not read fails the answer.
 */
export function readHome(result: ResultApiModel): HomePageModel {
  const data = result.object('data');
  const widgets = data.raw('widgets');
  if (!isAbsent(widgets) && !Array.isArray(widgets))
    throw new JsonReadError(data.pathOf('widgets'), 'list', widgets);
  const page = HomePageModel.fromJson({ ...data.json, widgets: undefined }, data.path);
  const blocks: WidgetModel[] = [];
  (widgets ?? []).forEach((block: unknown, i: number) => {
    try {
      blocks.push(WidgetModel.fromJson(block, `${data.pathOf('widgets')}[${i}]`));
    } catch (error) {
      if (!(error instanceof JsonReadError)) throw error;
      Logger.warn('HomeCubit', 'left out a block that does not read', error);
    }
  });
  return new HomePageModel({ ...page, blocks });
}

let homeShown = false;
const homeWaiters = new Set<() => void>();

/**
 * Calls `action` once, when a home page first has its content (at once if one has had it), for
 * work that should not compete with the launch. The result stops waiting.
 */
export function afterFirstHome(action: () => void): () => void {
  if (homeShown) {
    action();
    return () => {};
  }
  homeWaiters.add(action);
  return () => homeWaiters.delete(action);
}

function markHomeShown() {
  if (homeShown) return;
  homeShown = true;
  const waiting = [...homeWaiters];
  homeWaiters.clear();
  for (const action of waiting) action();
}

/** The home answer asked for ahead of the home page, with the server and the form it is for. */
let early: { domain: string; widget: boolean; answer: Promise<ResultApiModel> } | undefined;

/**
 * Asks for the home page's content now, ahead of the home page that will draw it: a launch starts
 * it once set-up is done, so the request does not wait for the shell's first drawing. The first
 * load of that form, on that server and without a location, takes this answer; nothing else does.
 */
export function prefetchHome(widget: boolean): void {
  const answer = widget
    ? Api.requestHomeWidget({ option: null })
    : Api.requestHome({ option: null });
  early = { domain: Application.domain, widget, answer };
}

function takeEarly(location: CategoryModel | undefined, widget: boolean) {
  const taken = early;
  early = undefined;
  const fits = taken && !location && taken.widget === widget && taken.domain === Application.domain;
  return fits ? taken.answer : undefined;
}

/**
 * The content of either home page. Only the newest load's answer is shown. A saved review
 * reloads the page in place, as it was last asked for.
 */
export class HomeCubit extends Cubit<HomeState> {
  private readonly guard = new RequestGuard();
  private last: { location?: CategoryModel; widget: boolean } | undefined;
  private readonly stopListening: () => void;

  constructor({ review }: { review?: Cubit<ReviewState> } = {}) {
    super(new HomeLoading());
    this.stopListening = onReviewSaved(review ?? AppBloc.reviewCubit, () => {
      if (this.last) void this.onLoad(this.last);
    });
  }

  async onLoad({ location, reload = false, widget = false }: HomeLoadOptions = {}): Promise<void> {
    this.last = { location, widget };
    const ticket = this.guard.next();
    if (reload) this.emit(new HomeLoading());
    let noRoute = false;
    const page = await attempt('HomeCubit', async () => {
      const result = await this.request(location, widget);
      if (result instanceof HomePageModel) return result;
      noRoute = result.noRoute;
      return null;
    });
    if (!ticket.current) return;
    if (page) {
      this.emit(new HomeSuccess(page));
      markHomeShown();
    } else if (this.state instanceof HomeLoading) {
      this.emit(new HomeLoading({ failed: true, noRoute }));
    }
  }

  /** The last load again, with the skeleton. */
  onRetry(): Promise<void> {
    return this.onLoad({ ...this.last, reload: true });
  }

  override close(): void {
    this.guard.cancel();
    this.stopListening();
    super.close();
  }

  /** The page, or the failed answer (whose notice has been posted). */
  private async request(
    location: CategoryModel | undefined,
    widget: boolean,
  ): Promise<HomePageModel | ResultApiModel> {
    const result = await (takeEarly(location, widget) ??
      (widget
        ? Api.requestHomeWidget({ option: location?.id ?? null })
        : Api.requestHome({ option: null })));
    if (!result.success) {
      postChannelMessage({ ...result.notice, kind: 'failure' });
      return result;
    }
    return readHome(result);
  }
}
