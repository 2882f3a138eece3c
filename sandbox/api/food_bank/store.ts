import { defineSlice } from '../slices';
import { seedFoodBank, type FoodBankData } from './seed';

/** The food bank's part of the sandbox store. */
export const foodBank = defineSlice<FoodBankData>('foodBank', 20, seedFoodBank);
