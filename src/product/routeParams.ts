import type { Id, ProductDetailRecord, ProductImage, TechSpecEntry } from './types';

// What the product pages are opened with.
declare module '../services/routeNames' {
  interface RouteParams {
    ProductDetail: {
      productId?: Id | null;
      // The list record the page shows until the detail arrives.
      objData?: ProductDetailRecord;
      showBack?: boolean;
    };
    TechSpecs: { additional?: Record<string, TechSpecEntry> };
    FullImage: { images?: ProductImage[]; index?: number };
  }
}
