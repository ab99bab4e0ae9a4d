import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppText } from '../../base/ui/app_text';
import { su } from '../../base/ui/screen_util';
import type { HouseInfoBodyProps } from './house_detail_types';

/**
 * Body of the development detail: the frame's media header first, then the
 * development. It owns the scroll view and reports its offset through
 * `onScroll`; pinned rows stick `pinnedTop` below the top.
 */
export function ListViewAndHeaderAndFootView({ passMap, header, onScroll }: HouseInfoBodyProps) {
  const ysfang = passMap.info.data?.ysfang;
  return (
    <Animated.ScrollView onScroll={onScroll} scrollEventThrottle={16} testID="house-info-body">
      {header}
      <View style={[styles.block, { padding: su(30) }]}>
        <AppText style={{ fontSize: su(40), fontWeight: 'bold', color: '#2F2F2F' }} testID="house-info-title">
          {ysfang?.xmbiaoti ?? ''}
        </AppText>
        <AppText style={{ fontSize: su(30), color: '#EA5413', marginTop: su(16) }}>
          {ysfang?.junjia ? `均价 ${ysfang.junjia}元/m²` : '价格待定'}
        </AppText>
        <AppText style={{ fontSize: su(26), color: '#9F9F9F', marginTop: su(16) }}>{ysfang?.lpdizhi ?? ''}</AppText>
      </View>
      <View style={{ height: su(1400) }} />
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({ block: { backgroundColor: '#fff' } });
