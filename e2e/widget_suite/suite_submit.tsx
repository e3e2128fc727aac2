/*
 * Offers the ways into the listing form for a signed-in demo user: one button to add and one for
 * each loaded listing to edit. Sign-in and loading run in sequence inside demoListings, and the
 * section shows only its title until they succeed.
 */
import { StyleSheet, View } from 'react-native';

import { AppBloc } from '@/blocs/app_bloc';
import { Navigator } from '@/configs/navigator';
import { ButtonSize, ButtonType } from '@/models/enums';
import { FilterModel } from '@/models/model_filter';
import type { ProductModel } from '@/models/model_product';
import { ListRepository } from '@/repository/list_repository';
import { AppButton } from '@/widgets/app_button';

import { signInDemo, SuiteCase, SuiteSection, useSuiteLoad } from './suite_support';

/** "demo" signed in, and the first page of the listings "demo" owns. */
async function demoListings(): Promise<ProductModel[] | null> {
  // An existing session is reused, whoever it belongs to. The user is read again below because
  // signing in changes that state.
  if (!AppBloc.userCubit.state && !(await signInDemo())) return null;
  const user = AppBloc.userCubit.state;
  if (!user) return null;
  // Null here counts as a failed load, while an empty list counts as done and leaves just the
  // "add" button.
  const page = await ListRepository.loadAuthorList(FilterModel.fromDefault(), '', 1, 20, user.id);
  return page?.[0] ?? null;
}

/** The listing form as "demo" opens it from the own profile: add, or edit an own listing. */
export function SuiteSubmit() {
  const load = useSuiteLoad(demoListings);
  return (
    <SuiteSection id="submit" title="Listing form">
      {load.status === 'done' ? (
        <SuiteCase id="submit.ready" label='"/submit" as "demo"'>
          <View style={styles.row}>
            <AppButton
              text="add"
              size={ButtonSize.small}
              onPressed={() => void Navigator.push('/submit')}
              testID="suite.submit.add"
            />
            {load.value.map((listing) => (
              <AppButton
                key={listing.id}
                text={`edit ${listing.id}`}
                type={ButtonType.outline}
                size={ButtonSize.small}
                onPressed={() => void Navigator.push('/submit', listing)}
                testID={`suite.submit.edit.${listing.id}`}
              />
            ))}
          </View>
        </SuiteCase>
      ) : null}
    </SuiteSection>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
