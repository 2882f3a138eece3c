// The food bank: categories, a category's foods, the search and a food's detail.
import { HttpResponse } from 'msw';
import { api, fail, num, ok, pageOf, str } from '../sandbox';
import { foodBank } from './store';

const COLORS = ['#F5A623', '#34C759', '#FF6245', '#3A8DFF', '#9B6BFF', '#05B68C'];

/** A plate with a round food on it, coloured by number. */
function picture(n: number): string {
  // The number alone fixes the look: 712 gives 712 % 6 = 4, the fifth colour, and 712 % 3 = 1, a
  // radius of 32.
  const c = COLORS[n % COLORS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><rect width="160" height="160" fill="#F6F6F6"/><ellipse cx="80" cy="96" rx="60" ry="22" fill="#fff" stroke="#E4E7ED" stroke-width="3"/><circle cx="80" cy="76" r="${26 + (n % 3) * 6}" fill="${c}"/><path d="M80 50c4-10 12-14 20-14-2 8-8 14-20 14Z" fill="#34C759"/></svg>`;
}

export const handlers = [
  api('get', 'food/img/:name', (ctx) => {
    // parseInt stops at the first non-digit, so 712.svg gives 712; a name without a leading number
    // gives NaN and the 404.
    const n = Number.parseInt(String(ctx.params.name), 10);
    if (!Number.isInteger(n)) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(picture(n), { headers: { 'content-type': 'image/svg+xml' } });
  }),

  api('get', 'doctor/foodCategory/page', (ctx) =>
    ok(pageOf(foodBank().categories, num(ctx, 'current', 1), num(ctx, 'size', 20))),
  ),

  api('get', 'doctor/foodCategory/getFoods', (ctx) => {
    // -1 is no category's id, so a request without cateId ends in the failure answer below.
    const cateId = num(ctx, 'cateId', -1);
    // Keeps an unknown category apart from a known one without foods, which succeeds.
    if (!foodBank().categories.some((c) => c.id === cateId)) return fail('分类不存在');
    const all = foodBank().foods.filter((f) => f.categoryId === cateId);
    const page = pageOf(all, num(ctx, 'current', 1), num(ctx, 'size', 20));
    // An empty category answers without a list.
    return ok(all.length ? page : { ...page, data: null });
  }),

  api('get', 'doctor/food/search', (ctx) => {
    const key = (str(ctx, 'key') ?? '').trim();
    // A blank key has to be caught here, because includes('') is true for every name and would
    // return the whole bank.
    const all = key ? foodBank().foods.filter((f) => f.name.includes(key)) : [];
    return ok(pageOf(all, num(ctx, 'current', 1), num(ctx, 'size', 20)));
  }),

  api('get', 'doctor/food/getFoodInfo', (ctx) => {
    const food = foodBank().foods.find((f) => f.id === num(ctx, 'id', -1));
    return food ? ok(food) : fail('食品不存在');
  }),
];
