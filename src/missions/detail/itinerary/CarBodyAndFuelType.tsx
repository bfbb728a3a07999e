/*
 * Shows up to two badges for one car of the mission. badgeCar picks the car, two lookups turn its
 * raw body style and fuel type into a title and, for fuel, an icon and colour, and a lookup
 * without a result drops its badge.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';
import { Brand, Fonts, fp, wp } from '@/ui/theme';
import { BodyBadgeIcon, carFuelTypesForMissionDetails, carTypesForMissionDetails } from '@/missions/data';
import { badgeCar, type MissionCarLike } from './itineraryRules';

interface BodyTypeProps {
  title: string;
  /**
   * Falls back to grey50 when absent, as it is for the body badge.
   */
  bgColor?: string;
  /**
   * Drawn when isBodyType is not set; without it the circle stays empty.
   */
  Icon?: React.ComponentType<{ width?: number; height?: number }>;
  /**
   * Selects the fixed body icon over Icon, and the test id of the badge.
   */
  isBodyType?: boolean;
}

/** One badge: a round icon and its label. */
function BodyType({ title, bgColor, Icon, isBodyType }: BodyTypeProps) {
  // One scaled value serves as width and height, and its half as radius, which keeps the shape a
  // circle at whatever size fp returns.
  const size = fp(24);
  return (
    <View style={styles.badge} testID={isBodyType ? 'bodyTypeBadge' : 'fuelTypeBadge'}>
      <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: bgColor ?? Brand.grey50 }]}>
        {isBodyType ? <BodyBadgeIcon width={fp(16)} height={fp(11)} /> : Icon ? <Icon width={fp(14)} height={fp(14)} /> : null}
      </View>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/** The body style and fuel badges of the mission's car (not the replacement vehicle). */
export function CarBodyAndFuelType({ cars }: { cars?: readonly MissionCarLike[] | null }) {
  // Given a car of type VR followed by one of type VC, this is the VC car; with VR alone it is
  // undefined and nothing renders.
  const car = badgeCar(cars);
  if (!car) return null;
  const body = carTypesForMissionDetails(car.carBodyStyle);
  const fuel = carFuelTypesForMissionDetails(car.fuelType);
  return (
    <View style={styles.row} testID="carBadges">
      {body ? <BodyType title={body.title} isBodyType /> : null}
      {fuel ? <BodyType title={fuel.title} Icon={fuel.Icon} bgColor={fuel.bgColor} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  badge: { flexDirection: 'row', alignItems: 'center', marginRight: wp(16), marginBottom: 4 },
  circle: { alignItems: 'center', justifyContent: 'center', marginRight: wp(6) },
  title: { ...Fonts.body16Regular, color: Brand.grey600 },
});
