import { useCallback, useMemo } from 'react';

import { useConfirmation } from '../../Components/Pickers';
import { CartActions } from '../../State/cart';
import { useAppDispatch } from '../../State/hooks';

type ItemRef = { id: string };

/** What a cart row's buttons do: delete once the customer confirms, change the quantity. */
export function useCartRowActions() {
  const dispatch = useAppDispatch();
  const confirm = useConfirmation();
  const onDelete = useCallback(
    async ({ id }: ItemRef) => {
      if (await confirm({ destructive: true })) dispatch(CartActions.deleteCartItem({ id }));
    },
    [confirm, dispatch],
  );
  const onChangeQuantity = useCallback(
    ({ id }: ItemRef, by: number) => dispatch(CartActions.changeCartItemQuantity({ id, by })),
    [dispatch],
  );
  return useMemo(() => ({ onDelete, onChangeQuantity }), [onDelete, onChangeQuantity]);
}
