/*
 * Checks the workflows whose code is loaded on demand: what asks for the load, what becomes of
 * actions sent before it is in, and what else the load supplies. The tests build on each other and
 * must run in the order written. The first needs the code to be absent, the second brings it in by
 * sending product detail actions, and the third looks at what that load left behind.
 */
import { startTestStore, waitForState } from '../../../test/appStore';
import { IDS, menuRestaurant, pizzas, RESTAURANT_A } from '../../../test/exampleData';
import { installFakeBackend } from '../../../test/fakeBackend';
import { Config } from '../../Config';
import { laterCode } from '../../Navigation/laterCodeOnDemand';
import { toastCode } from '../../Platform/toastCode';
import { CartTypes } from '../../State/cart';
import { ProductDetailActions, ProductDetailTypes } from '../../State/productDetail';
import { ProductsActions } from '../../State/products';
import { RestaurantActions } from '../../State/restaurant';
import { registeredWorkflow } from '../index';

// Nothing is fetched ahead: the later code comes in only when one of its actions asks for it.
jest.mock('../../Platform/screenCode', () => ({
  offerScreenCode: jest.fn(),
  firstScreenShown: jest.fn(),
}));

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the later workflows', () => {
  // First: once in, the code stays for the rest of this file.
  it('are not asked for by a restaurant load with an empty cart, which has nothing to prune', async () => {
    const backend = installFakeBackend().on('GET', 'restaurant/createGuidList', {
      status: 200,
      data: ['g1'],
    });
    Config.RESTAURANT_ID = RESTAURANT_A;
    const { store } = await startTestStore();
    store.dispatch(
      RestaurantActions.getRestaurant({ restaurantWrapper: { restaurant: menuRestaurant() } }),
    );
    await waitForState(store, (state) => !state.restaurant.isLoading);
    // Gives a load that was started after all the time to finish, so that the undefined below does
    // not merely come from looking too early.
    await flush();
    backend.restore();

    expect(store.getState().restaurant.guidList).toEqual(['g1']);
    expect(registeredWorkflow(CartTypes.REMOVE_NON_EXISTING_PRODUCTS)).toBeUndefined();
  });

  it('run the actions sent before their code is in once it is, each of them, in the order sent, while the start workflows run at once', async () => {
    Config.RESTAURANT_ID = RESTAURANT_A;
    const { store } = await startTestStore();
    store.dispatch(RestaurantActions.setRestaurant({ restaurant: menuRestaurant() }));
    store.dispatch(ProductDetailActions.setSelectedProductId({ productId: IDS.margherita }));
    store.dispatch(ProductDetailActions.setIsMealDeal({ isMealDeal: false }));

    store.dispatch(
      ProductDetailActions.setSelectedSizeIdAndResetToppingGroups({ sizeId: IDS.medium }),
    );
    // Taken in order from a quantity of 1: stays 1, stays 1, 2, 3. Grouped by type, or with a
    // run cancelled by the next of its type, the count would differ.
    store.dispatch(ProductDetailActions.decreaseQuantity());
    store.dispatch(ProductDetailActions.decreaseQuantity());
    store.dispatch(ProductDetailActions.increaseQuantity());
    store.dispatch(ProductDetailActions.increaseQuantity());
    store.dispatch(ProductsActions.setSearchText({ category: pizzas, text: 'marg' }));

    // There is no await since the first dispatch. The search has its result already, while the
    // product detail actions are still waiting for their code.
    expect(store.getState().products.allProducts.map((product) => product.id)).toEqual([
      IDS.margherita,
    ]);
    // These are the values from before the run: a quantity of 1 and no total worked out yet.
    expect(store.getState().productDetail).toMatchObject({ quantity: 1, total: null });

    // The code comes in during this turn, and the waiting actions then run one after the other.
    await flush();

    // The total follows the final quantity: 3 pieces of the medium size at 12.5 make 37.5.
    expect(store.getState().productDetail).toMatchObject({
      selectedSizeId: IDS.medium,
      quantity: 3,
      total: 37.5,
    });
  });

  it('come from the one load of the later code, which serves the toasts too', () => {
    // Reads what is loaded without asking for a load. The toBe checks compare identity, so a
    // second copy of the workflows or of the toast view would fail them.
    const code = laterCode.loaded;

    expect(registeredWorkflow(ProductDetailTypes.INCREASE_QUANTITY)).toBe(
      code?.workflows.increaseQuantity,
    );
    expect(toastCode.loaded).toBe(code?.toastView);
  });
});
