import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useCubitState, useHolder } from '@/blocs/cubit';
import {
  ProductDetailCubit,
  ProductDetailFailed,
  type ProductDetailState,
  ProductDetailSuccess,
} from '@/blocs/product_detail';
import { Application } from '@/configs/application';
import { Navigator, useRouteHandle, useRouteTitle } from '@/configs/navigator';
import type { ProductModel } from '@/models/model_product';
import type { UserModel } from '@/models/model_user';
import { Launcher } from '@/utils/launcher';
import { type Messenger, UtilLink } from '@/utils/links';
import { postMessage } from '@/utils/message_channel';
import { UtilShare } from '@/utils/share';
import { showBottomSheet } from '@/widgets/app_bottom_sheet';

import { MessengerSheet } from './parts/messenger_sheet';
import { type ShareChoice, ShareSheet } from './parts/share_sheet';

/** Scrolled this far, the header has left the picture and its icons take the theme's colour. */
export const WHITE_ICONS_BELOW = 110;

const CANNOT = 'cannot_make_action';

/** The sections that fold away, each by its own toggle; all shown when the page opens. */
export interface DetailFlags {
  readonly address: boolean;
  readonly video: boolean;
  readonly hour: boolean;
  readonly file: boolean;
  readonly social: boolean;
}

export type DetailFlag = keyof DetailFlags;

/** The dialogs of the page: a notice, or the offer to install a missing messenger. */
export type DetailDialog =
  | { readonly kind: 'message'; readonly text: string }
  | { readonly kind: 'install'; readonly messenger: Messenger };

export interface DetailActions {
  /** Loads again after a failed first load. */
  readonly retry: () => void;
  readonly back: () => void;
  readonly favorite: () => void;
  readonly share: (listing: ProductModel) => void;
  readonly copy: (listing: ProductModel) => Promise<void>;
  readonly location: (listing: ProductModel) => void;
  readonly photoPreview: (listing: ProductModel) => void;
  readonly review: (listing: ProductModel) => void;
  readonly profile: (author: UserModel) => void;
  readonly productDetail: (listing: ProductModel) => void;
  readonly claim: () => void;
  readonly booking: () => void;
  /** The messenger sheet for a phone number, then the chosen messenger. */
  readonly phone: (number: string) => void;
  readonly fax: (number: string) => void;
  readonly email: (address: string) => void;
  /** A web site or a social link: opened only as an http(s) address. */
  readonly web: (text: string) => void;
  /** The map service's search page for the listing's position; nothing without one. */
  readonly mapSearch: (listing: ProductModel) => void;
  /** The store page of a missing messenger. */
  readonly install: (messenger: Messenger) => void;
  readonly closeDialog: () => void;
}

/** What every detail layout draws from and acts through. */
export interface ProductDetailView {
  /** The listing the page was opened with (often a list's short form). */
  readonly item: ProductModel;
  readonly state: ProductDetailState;
  /** The listing shown, none while the first load runs or after it failed. */
  readonly product: ProductModel | undefined;
  readonly failed: boolean;
  /** The header's icons are white over the picture and take the theme's colour further down. */
  readonly iconWhite: boolean;
  readonly onScroll: (offset: number) => void;
  readonly show: DetailFlags;
  readonly toggle: (flag: DetailFlag) => void;
  readonly dialog: DetailDialog | undefined;
  readonly actions: DetailActions;
}

const ALL_SHOWN: DetailFlags = { address: true, video: true, hour: true, file: true, social: true };

/**
 * The state and actions all five detail layouts share: the detail holder of the listing the page
 * was opened with, the header's icon colour, the folding sections and every action of the page.
 */
export function useProductDetail(item: ProductModel): ProductDetailView {
  const cubit = useHolder(() => new ProductDetailCubit(item));
  const state = useCubitState(cubit);
  const route = useRouteHandle();
  // The page draws its own title; this names it for the browser's tab and screen readers.
  useRouteTitle((state instanceof ProductDetailSuccess ? state.product : item).title);
  const [iconWhite, setIconWhite] = useState(true);
  const [show, setShow] = useState(ALL_SHOWN);
  const [dialog, setDialog] = useState<DetailDialog>();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void cubit.onLoad();
    return () => {
      mounted.current = false;
      cubit.close();
    };
  }, [cubit]);

  const onScroll = useCallback((offset: number) => {
    // The same colour again does not redraw the page.
    setIconWhite(offset < WHITE_ICONS_BELOW);
  }, []);

  const toggle = useCallback(
    (flag: DetailFlag) => setShow((now) => ({ ...now, [flag]: !now[flag] })),
    [],
  );

  const tell = (text: string) => {
    if (mounted.current) setDialog({ kind: 'message', text });
  };

  /** Opens an outside address, or tells that it cannot (no safe address, nothing takes it). */
  const makeAction = async (address: string | undefined) => {
    if (address === undefined) {
      tell(CANNOT);
      return;
    }
    if (!(await Launcher.open(address, { report: false }))) tell(CANNOT);
  };

  const open = (name: string, argument: unknown) => {
    void Navigator.push(name, argument);
  };

  const actions: DetailActions = {
    retry: () => void cubit.onLoad(),
    back: () => route.pop(),
    favorite: () => void cubit.onFavorite(),
    share: (listing) => {
      void (async () => {
        const choice = await showBottomSheet<ShareChoice>((close) => (
          <ShareSheet listing={listing} onChoose={close} />
        ));
        if (choice === 'share') await UtilShare.share(UtilLink.shareText(listing.link));
        else if (choice === 'copy') await actions.copy(listing);
      })();
    },
    copy: async (listing) => {
      await Clipboard.setStringAsync(listing.link);
      postMessage('listing_link_copied');
    },
    location: (listing) => {
      if (listing.gps) open('/gpsPicker', listing.gps);
    },
    photoPreview: (listing) => open('/gallery', listing),
    review: (listing) => open('/review', listing),
    profile: (author) => open('/profile', author),
    productDetail: (listing) => open('/productDetail', listing),
    claim: () => {
      void (async () => {
        // The loaded listing, never the short form the page was opened with.
        const listing = await cubit.onClaim();
        if (listing && mounted.current) open('/claim', listing);
      })();
    },
    booking: () => {
      void (async () => {
        const id = await cubit.onBooking();
        if (id !== undefined && mounted.current) open('/booking', id);
      })();
    },
    phone: (number) => {
      void (async () => {
        const messenger = await showBottomSheet<Messenger>((close) => (
          <MessengerSheet onChoose={close} />
        ));
        if (!messenger) return;
        const address = UtilLink.messenger(messenger, number);
        if (address === undefined) tell(CANNOT);
        else if (!(await Launcher.open(address, { report: false })) && mounted.current)
          setDialog({ kind: 'install', messenger });
      })();
    },
    fax: (number) => void makeAction(UtilLink.tel(number)),
    email: (address) => void makeAction(UtilLink.mailto(address)),
    web: (text) => void makeAction(UtilLink.webAddress(text)),
    mapSearch: (listing) => {
      const address = UtilLink.mapSearch(Application.mapSearchHost, listing.gps);
      if (address !== undefined) void makeAction(address);
    },
    install: (messenger) => {
      setDialog(undefined);
      const page = UtilLink.storePage(Application.storeHost, messenger.packageName);
      void Launcher.open(page, { report: false });
    },
    closeDialog: () => setDialog(undefined),
  };

  return {
    item,
    state,
    product: state instanceof ProductDetailSuccess ? state.product : undefined,
    failed: state instanceof ProductDetailFailed,
    iconWhite,
    onScroll,
    show,
    toggle,
    dialog,
    actions,
  };
}
