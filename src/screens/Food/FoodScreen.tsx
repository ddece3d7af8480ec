/*
 * Shows one food and lets the customer set its size, types, toppings, offer, quantity and comment
 * before adding it to the cart. The route's params go into `useFoodScreen`, and what the page
 * draws comes from the model that hook returns. Child components get plain values plus the model's
 * callbacks, so a tap goes to the hook and comes back as new state to render. Optional cards
 * disappear when their list is empty, while the cart button and the enlarged picture sit outside
 * the scrolling area.
 */
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  Text,
  View,
} from 'react-native';

import { AppHeader } from '@/app/header/AppHeader';
import { ScreenBackground } from '@/app/home/ScreenBackground';
import type { StackScreenPropsOf } from '@/app/navigation/routes';
import { ActionButton } from '@/components/ActionButton';
import { LabeledInput } from '@/components/LabeledInput';
import { styleConfig } from '@/config/styleConfig';
import { foodCardDescription, freeToppingText } from '@/models/foodCardText';

import { FoldableSection } from './components/FoldableSection';
import { FoodPicture } from './components/FoodPicture';
import { ImageViewer } from './components/ImageViewer';
import { MenuFoodComponents } from './components/MenuFoodComponents';
import { MenuOfferList } from './components/MenuOfferList';
import { PlusToppingList } from './components/PlusToppingList';
import { QuantityRow } from './components/QuantityRow';
import { SectionTitle, sectionTitleText } from './components/SectionTitle';
import { SizeRow } from './components/SizeRow';
import { TypeGroupPickers } from './components/TypeGroupPickers';
import { chosenPlusToppings } from './foodComposition';
import { foodPictureUrl } from './foodPicture';
import { foodScreenStyle as s } from './foodScreenStyle';
import { useFoodScreen } from './useFoodScreen';

/**
 * Stands in for the comment field's `onBlur`. Nothing has to happen when the field loses focus,
 * because every edit already reaches the state through `onChangeText`. Being defined at module
 * level, it keeps the same identity on every render.
 */
const noop = () => undefined;

/**
 * Holds no state of its own: even the picture viewer's visibility lives in the model. The header's
 * right press calls `navigation.goBack()`, so leaving this way adds nothing to the cart.
 */
export function FoodScreen({ navigation, route }: StackScreenPropsOf<'Food'>) {
  const { food, foodInfo } = route.params;
  // This hook call must stay unconditional and above the return, as React requires. It also
  // receives `navigation`, so the hook can navigate by itself.
  const model = useFoodScreen(food, foodInfo, navigation);
  // One `scrollRef` is shared by the `ScrollView`, the type pickers and the offer list. It has to
  // stay attached to that `ScrollView`, otherwise the two lists would hold a ref that points to
  // nothing.
  const { state, scrollRef, plusToppingsOfSize, typeGroups } = model;
  // Everything below draws `state.food` rather than the `food` from the route, so changes the hook
  // makes to its copy show up here. Mixing the two could show a name or picture that does not
  // belong to the listed sizes and menu parts.
  const working = state.food;
  // An empty string means there is nothing to show. The "Leírás:" heading appears when either this
  // text or the description is non-empty, so the two tests in the JSX must stay in step with the
  // heading's.
  const toppingText = freeToppingText(model.freeToppings, working.id);
  const description = foodCardDescription(working);
  // A missing list becomes an empty one. The size card needs at least two entries: with one size
  // there is nothing to choose, so no row is drawn. Ids are compared as text, so a numeric 11
  // still matches a selected "11".
  const sizes = working.subcategories ?? [];
  // Resolves the selection against the toppings of the current size, the same list the card below
  // offers. The title therefore shows the names of toppings, while `PlusToppingList` works from
  // the ids in `state.selectedToppings`.
  const chosenToppings = chosenPlusToppings(state, plusToppingsOfSize);
  // With toppings named "Sajt" and "Sonka" the title reads "Sajt, Sonka" and loses its optional
  // mark. With none chosen it is empty, and both the visible title and the spoken label fall back
  // to "Plusz feltét", marked optional.
  const toppingsTitle =
    chosenToppings.length > 0 ? chosenToppings.map((topping) => topping.name).join(', ') : '';

  // `keyboardShouldPersistTaps="handled"` lets a tap on a control work while the comment field
  // still has the keyboard open. The padding behaviour is enabled on iOS only. The cart button is
  // removed while the keyboard is open. During loading its title becomes a spinner, but its
  // accessibility label stays the text title, so a screen reader still has something to read.
  return (
    <ScreenBackground>
      {/* The root's test id sits on a container, so tests can look inside the screen. */}
      <View style={s.flex} testID="food.screen">
        <AppHeader title={working.name} isBack rightPress={() => navigation.goBack()} disableCart />
        <KeyboardAvoidingView
          style={s.flex}
          behavior="padding"
          enabled={Platform.OS === 'ios'}
          testID="food.keyboardArea"
        >
          <ScrollView
            ref={scrollRef}
            style={s.flex}
            contentContainerStyle={s.scrollContent}
            keyboardShouldPersistTaps="handled"
            testID="food.scroll"
          >
            <View style={[s.card, s.pictureCard]}>
              <FoodPicture
                food={working}
                categories={model.categories}
                onEnlarge={() => model.setShowImageModal(true)}
              />
              {toppingText !== '' || description !== '' ? (
                <Text style={s.heading}>Leírás:</Text>
              ) : null}
              {toppingText !== '' ? (
                <Text style={s.freeToppings} testID="food.freeToppings">
                  {toppingText}
                </Text>
              ) : null}
              {description !== '' ? (
                <Text style={s.description} testID="food.description">
                  {description}
                </Text>
              ) : null}
              <QuantityRow quantity={state.quantityNumber} onChange={model._onChangeQuantity} />
            </View>

            {working.type === 'menu' ? (
              <MenuFoodComponents
                menus={working.menus ?? []}
                targets={working.targets ?? []}
                slots={working.menuItems ?? []}
                onChange={model._onMenuFoodChange}
              />
            ) : null}

            {sizes.length > 1 ? (
              <View style={s.card} testID="food.sizes">
                {sizes.map((size, position) => (
                  <SizeRow
                    key={String(size.id)}
                    subcategory={size}
                    selected={String(size.id) === String(state.selectedSubCatId)}
                    position={position}
                    count={sizes.length}
                    onSelect={model._onSelectCategoryHandler}
                  />
                ))}
              </View>
            ) : null}

            {typeGroups.length > 0 ? (
              <View style={s.card}>
                <TypeGroupPickers
                  groups={typeGroups}
                  sizeKey={String(state.selectedSubCatId)}
                  slots={state.types}
                  errorIndexes={state.typeErrorIndexes}
                  scrollRef={scrollRef}
                  onChange={model._onTypeChange}
                />
              </View>
            ) : null}

            {plusToppingsOfSize.length > 0 ? (
              <View style={s.card}>
                <FoldableSection
                  testID="food.plusToppingsToggle"
                  accessibilityLabel={toppingsTitle || sectionTitleText('Plusz feltét', true)}
                  open={state.plusToppingsOpen}
                  onToggle={() => model._onToggleSection('plusToppings')}
                  title={
                    toppingsTitle !== '' ? (
                      <SectionTitle text={toppingsTitle} optional={false} />
                    ) : (
                      <SectionTitle text="Plusz feltét" optional />
                    )
                  }
                >
                  <PlusToppingList
                    toppings={plusToppingsOfSize}
                    selectedIds={state.selectedToppings}
                    onToggle={model._onPressPlusToppingHandler}
                  />
                </FoldableSection>
              </View>
            ) : null}

            {state.foodMenus.length > 0 ? (
              <View style={s.card}>
                <FoldableSection
                  testID="food.offersToggle"
                  accessibilityLabel={sectionTitleText(
                    'Menüben jobban megéri',
                    state.selectedMenu === undefined,
                  )}
                  open={state.menusOpen}
                  onToggle={() => model._onToggleSection('menus')}
                  title={
                    <SectionTitle
                      text="Menüben jobban megéri"
                      optional={state.selectedMenu === undefined}
                    />
                  }
                >
                  <MenuOfferList
                    offers={state.foodMenus}
                    selectedId={state.selectedMenu}
                    slots={state.selectedMenuItems}
                    errorKeys={state.selectedMenuItemErroKeys}
                    scrollRef={scrollRef}
                    onToggleOffer={model._onSelectFoodMenuHandler}
                    onChooseItem={model._onMenuItemSelectHandler}
                  />
                </FoldableSection>
              </View>
            ) : null}

            <View style={[s.card, s.commentCard]}>
              <LabeledInput
                testID="food.comment"
                label="Megjegyzés"
                value={state.comment}
                onChangeText={model._onCommentChange}
                onBlur={noop}
              />
            </View>
          </ScrollView>
        </KeyboardAvoidingView>

        {model.keyboardIsOpen ? null : (
          <ActionButton
            testID="food.addToCart"
            type="bottom"
            accessibilityLabel={model.buttonTitle}
            title={
              model.loading ? (
                <ActivityIndicator
                  testID="food.addToCartBusy"
                  size="small"
                  color={styleConfig.COLOR_WHITE}
                  style={s.busy}
                />
              ) : (
                model.buttonTitle
              )
            }
            onPress={() => void model._onFoodToCart()}
          />
        )}

        <ImageViewer
          uri={foodPictureUrl(working, model.categories)}
          visible={model.showImageModal}
          onClose={() => model.setShowImageModal(false)}
          accessibilityLabel={working.name.trim()}
        />
      </View>
    </ScreenBackground>
  );
}
