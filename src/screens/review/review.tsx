import { useEffect } from 'react';

import { AppBloc } from '@/blocs/app_bloc';
import { useRouteArgument } from '@/configs/navigator';
import { argumentId, PlaceholderScreen } from '@/screens/placeholder/placeholder_screen';

/** An item's reviews: a listing's or a post's, loaded by its id through the app-wide holder. */
export function Review() {
  const id = argumentId(useRouteArgument());
  useEffect(() => {
    if (id !== undefined) void AppBloc.reviewCubit.onLoad(id);
  }, [id]);
  return <PlaceholderScreen title="review" testID="review" />;
}
