/*
 * Draws the picture of a composed food in one of three ways, picked by foodPictureKind. A category
 * picture goes to ScaledImage, other kinds become a fixed-size circle, and an enlargeable circle
 * is wrapped in a button that calls onEnlarge. The component holds no state, so opening the
 * enlarged view is left to its parent.
 */
import { Pressable, View } from 'react-native';

import type { Category } from '@/api/wire/carte';
import { ScaledImage } from '@/app/home/ScaledImage';
import { styleConfig } from '@/config/styleConfig';

import type { WorkingFood } from '../foodComposition';
import { foodPictureKind, foodPictureUrl } from '../foodPicture';
import { CircleImage } from './CircleImage';

export interface FoodPictureProps {
  food: WorkingFood;
  categories: Category[];
  onEnlarge: () => void;
}

const SIDE = 130;

export function FoodPicture({ food, categories, onEnlarge }: FoodPictureProps) {
  const kind = foodPictureKind(food);
  const uri = foodPictureUrl(food, categories);
  const label = food.name.trim();
  if (kind === 'category') {
    return uri === '' ? null : (
      <ScaledImage
        testID="food.picture"
        uri={uri}
        resizeMode="contain"
        scale={styleConfig.CATEGORY_IMAGE_SIZE}
        accessibilityLabel={label}
      />
    );
  }
  const picture = (
    <CircleImage
      testID="food.picture"
      source={{ uri }}
      width={SIDE}
      height={SIDE}
      accessibilityLabel={label}
    />
  );
  // Only an enlargeable picture becomes a button, so the rest offer no action to screen readers.
  if (kind !== 'enlargeable') {
    return <View>{picture}</View>;
  }
  return (
    <Pressable
      testID="food.pictureButton"
      accessibilityRole="button"
      accessibilityLabel={`${label} – nagyítás`}
      onPress={onEnlarge}
    >
      {picture}
    </Pressable>
  );
}
