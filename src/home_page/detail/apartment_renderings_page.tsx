/*
 * Draws the floor plans of one development as a vertical list of cards. The ysid from the route is
 * turned into a request path, LoadOnceBody runs the load and passes the model to the render
 * callback, and each entry of data.ysfhx becomes one PlanCard. The cards hold no state: a tap
 * pushes LookImagePage with that plan's picture address. Absent fields fall back to empty text or
 * an empty list, so a sparse answer still draws.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { push } from '../../base/navigation/navigator';
import type { ScreenProps } from '../../app/route_params';
import { loadDirect, LoadOnceBody } from '../../base/state/load_once';
import { ACCENT, BLUE, MAIN_TEXT } from '../../base/ui/app_colors';
import { AppText } from '../../base/ui/app_text';
import { NetImage } from '../../base/ui/net_image';
import { su } from '../../base/ui/screen_util';
import { ApartmentRenderingsModel, type ApartmantRenderingsDataYsfhx } from '../model/apartment_renderings_model';
import { TagChips } from '../listing/listing_rows';
import { floorPlansPath } from './development_lists';
import { useEndPadding } from '../../base/ui/bottom_inset';

/** "户型图": every floor plan of a development, loaded once. */
export function ApartmentRenderingsPage({ route }: ScreenProps<'ApartmentRenderingsPage'>) {
  // floorPlansPath takes a safe integer or a string of digits: 12 ends the path in "ysid=12" and
  // "0012" keeps its zeros. For anything else, such as "12a", it returns null, and loadDirect
  // receives that null in place of a path.
  const { ysid } = route.params;
  // A hook must run on each render of the component, so it is called here and the render callback
  // just closes over its result.
  const endPadding = useEndPadding();
  // List positions serve as keys, which works while PlanCard has no state; with state, a reordered
  // list would tie it to the wrong plan.
  return (
    <View style={styles.page}>
      <LoadOnceBody
        load={() => loadDirect(floorPlansPath(ysid), ApartmentRenderingsModel)}
        testID="plans"
        render={(model) => (
          <FlatList
            data={model.data?.ysfhx ?? []}
            keyExtractor={(_, i) => String(i)}
            renderItem={({ item, index }) => <PlanCard plan={item} index={index} />}
            alwaysBounceVertical
            contentContainerStyle={endPadding}
            testID="plans-list"
          />
        )}
      />
    </View>
  );
}

/**
 * Picture on the left, facts on the right: the picture ends 20 + 280 = 300 units in, and the facts
 * begin after a margin of 20, at 320. A null imgPath is pushed as '', and a null price leaves just
 * "/m²".
 */
function PlanCard({ plan, index }: { plan: ApartmantRenderingsDataYsfhx; index: number }) {
  const tags = plan.hxbiaoqian ?? [];
  return (
    <Pressable
      style={[styles.card, { height: su(230), marginTop: su(2) }]}
      onPress={() => push('LookImagePage', { imagePath: plan.imgPath ?? '', isAllUrl: true })}
      role="button"
      testID={`plan-${index}`}
    >
      <NetImage
        uri={plan.imgPath}
        label={plan.hxbiaoti ?? undefined}
        fit="fill"
        style={{ width: su(280), height: su(180), borderRadius: su(10), marginLeft: su(20), marginTop: su(10) }}
      />
      <View style={[styles.facts, { marginLeft: su(20), marginTop: su(10), marginRight: su(20) }]}>
        <View style={[styles.spread, { marginTop: su(10) }]}>
          <AppText numberOfLines={1} style={{ width: su(300), fontSize: su(34), fontWeight: '500', color: MAIN_TEXT }}>
            {plan.hxbiaoti ?? ''}
          </AppText>
          <View style={[styles.badge, { height: su(40), width: su(26 * 2 + 30), borderRadius: su(7) }]}>
            <AppText numberOfLines={1} style={{ fontSize: su(24), color: '#fff' }}>
              {plan.hxzhuangtai ?? ''}
            </AppText>
          </View>
        </View>
        <AppText numberOfLines={1} style={{ fontSize: su(26), color: MAIN_TEXT }}>
          {plan.jushi ?? ''}
        </AppText>
        <TagChips count={tags.length} tags={tags} />
        <View style={styles.price}>
          <AppText style={{ fontSize: su(25), color: ACCENT, marginTop: su(6), marginBottom: su(10) }}>均价</AppText>
          <AppText
            style={{ fontSize: su(35), color: ACCENT, marginTop: su(6), marginBottom: su(10), marginLeft: su(10) }}
          >
            {(plan.ckjunjia ?? '') + '/m²'}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Holds the values that need no su() scaling; scaled sizes are computed inline while rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  card: { flexDirection: 'row', backgroundColor: '#fff' },
  facts: { flex: 1 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: { backgroundColor: BLUE, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  price: { flexDirection: 'row', alignItems: 'baseline' },
});
