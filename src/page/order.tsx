import { placeholder } from './placeholder';

export const OrderPage = placeholder('OrderPage');
