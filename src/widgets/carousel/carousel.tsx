import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CarouselPageController } from './carousel_page_controller';
import type { CarouselPagination } from './carousel_pagination';
import { CarouselPageView, type CarouselItemBuilder } from './carousel_page_view';
import { CarouselController } from './index_controller';
import './carousel.css';

export const CAROUSEL_AUTOPLAY_DELAY_MS = 3000;
export const CAROUSEL_DURATION_MS = 300;

export interface CarouselProps {
  controller: CarouselController;
  itemBuilder: CarouselItemBuilder;
  itemCount: number;
  loop: boolean;
  pagination?: CarouselPagination | null;
}

/**
 * A horizontal carousel, one item per width, that can loop without end and
 * moves on every 3,000 ms once its controller starts auto-play. It fills its
 * parent.
 */
export function Carousel(props: CarouselProps): ReactNode {
  const { controller, itemBuilder, itemCount, loop, pagination } = props;

  const [config, setConfig] = useState(() => ({ itemCount, loop, pageController: new CarouselPageController(null, itemCount, loop) }));
  const [activeIndex, setActiveIndex] = useState(0);
  let pageController = config.pageController;
  let index = activeIndex;
  if (config.itemCount !== itemCount || config.loop !== loop) {
    // Another item set starts again on its first item.
    pageController = new CarouselPageController(null, itemCount, loop);
    index = 0;
    setConfig({ itemCount, loop, pageController });
    setActiveIndex(0);
  }

  const listened = useRef(controller);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    listened.current = controller;
    const start = () => {
      if (timer.current !== null) return;
      // Each tick moves the controller listened to at that time.
      timer.current = setInterval(() => void listened.current.next(), CAROUSEL_AUTOPLAY_DELAY_MS);
    };
    const stop = () => {
      if (timer.current === null) return;
      clearInterval(timer.current);
      timer.current = null;
    };
    // A running timer is kept when auto-play stays on, so its rhythm goes on.
    if (controller.autoplay === true) start();
    else stop();
    const onEvent = () => {
      if (controller.event === CarouselController.START_AUTOPLAY) start();
      else if (controller.event === CarouselController.STOP_AUTOPLAY) stop();
    };
    controller.addListener(onEvent);
    return () => controller.removeListener(onEvent);
  }, [controller]);

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  const pageView = (
    <CarouselPageView
      controller={controller}
      duration={CAROUSEL_DURATION_MS}
      index={index}
      itemBuilder={itemBuilder}
      itemCount={itemCount}
      loop={loop}
      onPageChanged={setActiveIndex}
      pageController={pageController}
    />
  );
  if (!pagination) return <div className="nx-carousel">{pageView}</div>;
  return (
    <div className="nx-carousel">
      {pageView}
      {pagination.build({ activeIndex: index, itemCount })}
    </div>
  );
}
