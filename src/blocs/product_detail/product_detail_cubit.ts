import { ProductModel } from '@/models/model_product';
import { ListRepository } from '@/repository/list_repository';

import { AppBloc } from '../app_bloc';
import { onReviewSaved } from '../broadcasts';
import { Cubit } from '../cubit';
import { type SignInGate, signInGate } from '../sign_in_gate';
import {
  ProductDetailFailed,
  ProductDetailLoading,
  type ProductDetailState,
  ProductDetailSuccess,
} from './product_detail_state';

/** The gate texts the detail page passes to sign-in, and gets back once the user signed in. */
export const DETAIL_GATE = '/productDetail';
export const CLAIM_GATE = '/claim';

export interface ProductDetailOptions {
  /** The sign-in gate of the favourite, claim and booking actions (tests hand in their own). */
  readonly signInGate?: SignInGate;
}

/** Listings are read-only: a changed wish-list flag is a copy. */
const withWishlist = (product: ProductModel, wishlist: boolean) =>
  new ProductModel({ ...product, wishlist });

/**
 * The state of one listing detail page, shared by the five layouts: loads the listing of the
 * item the page was opened with, toggles its wish-list membership, passes the sign-in gate for
 * the actions that need a user, and, once it has loaded, reloads when a review of the listing
 * was saved.
 */
export class ProductDetailCubit extends Cubit<ProductDetailState> {
  private shown: ProductModel | undefined;
  // Only the newest load may publish, so a slow old answer never replaces a newer listing.
  private generation = 0;
  /** The flag a wish-list request is out for; a listing loaded meanwhile shows it too. */
  private wishPending: boolean | undefined;
  /** A gated action is at its gate; further gated taps are ignored until it is through. */
  private gating = false;
  private readonly gate: SignInGate;
  private stopReviews: (() => void) | undefined;

  constructor(
    /** The listing the page was opened with, usually the short form of a list. */
    readonly item: ProductModel,
    { signInGate: gate = signInGate }: ProductDetailOptions = {},
  ) {
    super(new ProductDetailLoading());
    this.gate = gate;
  }

  /** The listing shown, none until the first load succeeded. */
  get product(): ProductModel | undefined {
    return this.shown;
  }

  /** Whether a wish-list change is under way; the heart ignores taps meanwhile. */
  get isSavingFavorite(): boolean {
    return this.wishPending !== undefined;
  }

  /**
   * Loads the full listing; true when it is now shown. A first load that fails leaves
   * `ProductDetailFailed`, from which calling it again starts over with `ProductDetailLoading`;
   * a failing reload keeps the listing shown. The repository has posted the message.
   */
  async onLoad(): Promise<boolean> {
    if (this.isClosed) return false;
    this.listenToReviews();
    const ticket = ++this.generation;
    if (this.state instanceof ProductDetailFailed) this.emit(new ProductDetailLoading());
    const loaded = await ListRepository.loadProduct(this.item.id);
    if (ticket !== this.generation || this.isClosed) return false;
    if (!loaded) {
      if (!this.shown) this.emit(new ProductDetailFailed());
      return false;
    }
    this.show(this.wishPending === undefined ? loaded : withWishlist(loaded, this.wishPending));
    return true;
  }

  /**
   * The heart: passes the sign-in gate, then flips the flag at once and asks the wish-list
   * holder to add or remove the listing. When the server does not take the change the flag
   * turns back (the server's message has been posted). Taps while a change is out do nothing.
   */
  async onFavorite(): Promise<void> {
    if (this.wishPending !== undefined) return;
    const listing = await this.passGate(DETAIL_GATE);
    if (!listing || this.wishPending !== undefined) return;
    const wanted = !listing.wishlist;
    this.wishPending = wanted;
    this.show(withWishlist(listing, wanted));
    const wishList = AppBloc.wishListCubit;
    let taken = false;
    try {
      taken = wanted ? await wishList.onAdd(listing.id) : await wishList.onRemove(listing.id);
    } finally {
      this.wishPending = undefined;
      const now = this.shown;
      if (!taken && now && !this.isClosed) this.show(withWishlist(now, !wanted));
    }
  }

  /** The listing to open "/claim" with once the gate is passed; none when the action stops. */
  onClaim(): Promise<ProductModel | undefined> {
    return this.passGate(CLAIM_GATE);
  }

  /** The listing id to open "/booking" with once the gate is passed; none when it stops. */
  async onBooking(): Promise<number | undefined> {
    return (await this.passGate(DETAIL_GATE))?.id;
  }

  override close(): void {
    this.generation++;
    this.stopReviews?.();
    super.close();
  }

  /**
   * From the first load on, a review saved for this listing loads it again. (Listening starts
   * there, not at construction, so a holder that is made and thrown away leaves nothing behind.)
   */
  private listenToReviews(): void {
    this.stopReviews ??= onReviewSaved(AppBloc.reviewCubit, (id) => {
      if (id === this.item.id) void this.onLoad();
    });
  }

  /**
   * The loaded listing once the user is signed in. A user who signed in on the way sees the
   * listing loaded again first, so that what the action works on (the heart above all) is the
   * user's own and not the guest's; when that reload fails the action stops.
   */
  private async passGate(text: string): Promise<ProductModel | undefined> {
    if (!this.shown || this.gating) return undefined;
    this.gating = true;
    try {
      const result = await this.gate(text);
      if (result === 'refused' || this.isClosed) return undefined;
      if (result === 'passedSignIn' && !(await this.onLoad())) return undefined;
      return this.shown;
    } finally {
      this.gating = false;
    }
  }

  private show(product: ProductModel): void {
    this.shown = product;
    this.emit(new ProductDetailSuccess(product));
  }
}
