/** One shop: its address, name and whole-star rating. */
export class Shopobj {
  constructor(
    readonly diachi: string,
    readonly tenquan: string,
    readonly rating: number,
  ) {
    Object.freeze(this);
  }

  /** The record under its catalogue keys, in their fixed order. */
  toJson(): { diachi: string; tenquan: string; rating: number } {
    return { diachi: this.diachi, tenquan: this.tenquan, rating: Math.trunc(this.rating) };
  }
}
