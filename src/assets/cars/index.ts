/**
 * The car pictures: line drawings in PNG files (drawn by scripts/assets/drawCars.ts).
 * Guide drawings are white, to lie over the camera view; the others are dark grey.
 */
// The picture modules' type, also where the tree is checked without the application's own types.
import '../pictureTypes';
import type { CarPictureSource } from './carPicture';
import BackSeatLeft from './BackSeatLeft.png';
import BackSeatRight from './BackSeatRight.png';
import BerlineFront from './BerlineFront.png';
import BerlineFrontLeft from './BerlineFrontLeft.png';
import BerlineFrontRight from './BerlineFrontRight.png';
import BerlineRear from './BerlineRear.png';
import BerlineRearLeft from './BerlineRearLeft.png';
import BerlineRearRight from './BerlineRearRight.png';
import BodyBadge from './BodyBadge.png';
import BodyTypeBerline from './BodyTypeBerline.png';
import BodyTypeCoupe from './BodyTypeCoupe.png';
import BodyTypeMiniAuto from './BodyTypeMiniAuto.png';
import BodyTypeMiniVan from './BodyTypeMiniVan.png';
import BodyTypeRV from './BodyTypeRV.png';
import BodyTypeSixA15m3 from './BodyTypeSixA15m3.png';
import BodyTypeSuv from './BodyTypeSuv.png';
import BodyTypeTruck from './BodyTypeTruck.png';
import BodyTypeVanGt9m3 from './BodyTypeVanGt9m3.png';
import BodyTypeVanLte9m3 from './BodyTypeVanLte9m3.png';
import BreakFront from './BreakFront.png';
import BreakFrontLeft from './BreakFrontLeft.png';
import BreakFrontRight from './BreakFrontRight.png';
import BreakRear from './BreakRear.png';
import BreakRearLeft from './BreakRearLeft.png';
import BreakRearRight from './BreakRearRight.png';
import CarBackIcon from './CarBackIcon.png';
import CarBackImage from './CarBackImage.png';
import CarBackLeftIcon from './CarBackLeftIcon.png';
import CarBackLeftImage from './CarBackLeftImage.png';
import CarBackRightIcon from './CarBackRightIcon.png';
import CarBackRightImage from './CarBackRightImage.png';
import CarBootIcon from './CarBootIcon.png';
import CarBootImage from './CarBootImage.png';
import CarFrontIcon from './CarFrontIcon.png';
import CarFrontImage from './CarFrontImage.png';
import CarFrontLeftIcon from './CarFrontLeftIcon.png';
import CarFrontLeftImage from './CarFrontLeftImage.png';
import CarFrontRightIcon from './CarFrontRightIcon.png';
import CarFrontRightImage from './CarFrontRightImage.png';
import CoupeFront from './CoupeFront.png';
import CoupeFrontLeft from './CoupeFrontLeft.png';
import CoupeFrontRight from './CoupeFrontRight.png';
import CoupeRear from './CoupeRear.png';
import CoupeRearLeft from './CoupeRearLeft.png';
import CoupeRearRight from './CoupeRearRight.png';
import DashboardImage from './DashboardImage.png';
import DriverSeat from './DriverSeat.png';
import DriverSeatIcon from './DriverSeatIcon.png';
import DriverSeatImage from './DriverSeatImage.png';
import FrontPassengerSeat from './FrontPassengerSeat.png';
import FuelDiesel from './FuelDiesel.png';
import FuelElectric from './FuelElectric.png';
import FuelGazoline from './FuelGazoline.png';
import FuelHydrogen from './FuelHydrogen.png';
import FuelLpg from './FuelLpg.png';
import MiniAutoFront from './MiniAutoFront.png';
import MiniAutoLeft from './MiniAutoLeft.png';
import MiniAutoRear from './MiniAutoRear.png';
import MiniAutoRight from './MiniAutoRight.png';
import MiniVanFront from './MiniVanFront.png';
import MiniVanFrontLeft from './MiniVanFrontLeft.png';
import MiniVanFrontRight from './MiniVanFrontRight.png';
import MiniVanRear from './MiniVanRear.png';
import MiniVanRearLeft from './MiniVanRearLeft.png';
import MiniVanRearRight from './MiniVanRearRight.png';
import PassengerSeatIcon from './PassengerSeatIcon.png';
import PassengerSeatImage from './PassengerSeatImage.png';
import RVFront from './RVFront.png';
import RVFrontLeft from './RVFrontLeft.png';
import RVFrontRight from './RVFrontRight.png';
import RVRear from './RVRear.png';
import RVRearLeft from './RVRearLeft.png';
import RVRearRight from './RVRearRight.png';
import RearSeatLeftIcon from './RearSeatLeftIcon.png';
import RearSeatLeftImage from './RearSeatLeftImage.png';
import RearSeatPassengerIcon from './RearSeatPassengerIcon.png';
import RearSeatPassengerImage from './RearSeatPassengerImage.png';
import SelfieOutline from './SelfieOutline.png';
import SixA15m3Front from './SixA15m3Front.png';
import SixA15m3FrontLeft from './SixA15m3FrontLeft.png';
import SixA15m3FrontRight from './SixA15m3FrontRight.png';
import SixA15m3Rear from './SixA15m3Rear.png';
import SixA15m3RearLeft from './SixA15m3RearLeft.png';
import SixA15m3RearRight from './SixA15m3RearRight.png';
import SuvFront from './SuvFront.png';
import SuvFrontLeft from './SuvFrontLeft.png';
import SuvFrontRight from './SuvFrontRight.png';
import SuvRear from './SuvRear.png';
import SuvRearLeft from './SuvRearLeft.png';
import SuvRearRight from './SuvRearRight.png';
import TruckCenterLeft from './TruckCenterLeft.png';
import TruckCenterRight from './TruckCenterRight.png';
import TruckFifthWheelCoupling from './TruckFifthWheelCoupling.png';
import TruckFront from './TruckFront.png';
import TruckFrontLeft from './TruckFrontLeft.png';
import TruckFrontRight from './TruckFrontRight.png';
import TruckLightingCords from './TruckLightingCords.png';
import TruckRear from './TruckRear.png';
import TruckRearLeft from './TruckRearLeft.png';
import TruckRearRight from './TruckRearRight.png';
import VanFront from './VanFront.png';
import VanFrontLeft from './VanFrontLeft.png';
import VanFrontRight from './VanFrontRight.png';
import VanRear from './VanRear.png';
import VanRearLeft from './VanRearLeft.png';
import VanRearRight from './VanRearRight.png';
import WheelImage from './WheelImage.png';

export { CarPicture, pictureIcon, type CarPictureSource, type PictureIconProps } from './carPicture';

/** Drawings of the photo steps and the damage zones, by drawing name (90). */
export const carDrawings: Readonly<Record<string, CarPictureSource>> = Object.freeze({
  BackSeatLeft,
  BackSeatRight,
  BerlineFront,
  BerlineFrontLeft,
  BerlineFrontRight,
  BerlineRear,
  BerlineRearLeft,
  BerlineRearRight,
  BreakFront,
  BreakFrontLeft,
  BreakFrontRight,
  BreakRear,
  BreakRearLeft,
  BreakRearRight,
  CarBackIcon,
  CarBackImage,
  CarBackLeftIcon,
  CarBackLeftImage,
  CarBackRightIcon,
  CarBackRightImage,
  CarBootIcon,
  CarBootImage,
  CarFrontIcon,
  CarFrontImage,
  CarFrontLeftIcon,
  CarFrontLeftImage,
  CarFrontRightIcon,
  CarFrontRightImage,
  CoupeFront,
  CoupeFrontLeft,
  CoupeFrontRight,
  CoupeRear,
  CoupeRearLeft,
  CoupeRearRight,
  DashboardImage,
  DriverSeat,
  DriverSeatIcon,
  DriverSeatImage,
  FrontPassengerSeat,
  MiniAutoFront,
  MiniAutoLeft,
  MiniAutoRear,
  MiniAutoRight,
  MiniVanFront,
  MiniVanFrontLeft,
  MiniVanFrontRight,
  MiniVanRear,
  MiniVanRearLeft,
  MiniVanRearRight,
  PassengerSeatIcon,
  PassengerSeatImage,
  RVFront,
  RVFrontLeft,
  RVFrontRight,
  RVRear,
  RVRearLeft,
  RVRearRight,
  RearSeatLeftIcon,
  RearSeatLeftImage,
  RearSeatPassengerIcon,
  RearSeatPassengerImage,
  SixA15m3Front,
  SixA15m3FrontLeft,
  SixA15m3FrontRight,
  SixA15m3Rear,
  SixA15m3RearLeft,
  SixA15m3RearRight,
  SuvFront,
  SuvFrontLeft,
  SuvFrontRight,
  SuvRear,
  SuvRearLeft,
  SuvRearRight,
  TruckCenterLeft,
  TruckCenterRight,
  TruckFifthWheelCoupling,
  TruckFront,
  TruckFrontLeft,
  TruckFrontRight,
  TruckLightingCords,
  TruckRear,
  TruckRearLeft,
  TruckRearRight,
  VanFront,
  VanFrontLeft,
  VanFrontRight,
  VanRear,
  VanRearLeft,
  VanRearRight,
  WheelImage,
});

/** Pictures of the body-type picker, by body style (BREAK shows the MINIVAN one). */
export const bodyTypePictures: Readonly<Record<string, CarPictureSource>> = Object.freeze({
  SEDAN: BodyTypeBerline,
  MINIVAN: BodyTypeMiniVan,
  SUV: BodyTypeSuv,
  BREAK: BodyTypeMiniVan,
  MINIAUTO: BodyTypeMiniAuto,
  BUS: BodyTypeSixA15m3,
  TRUCK: BodyTypeTruck,
  COUPE: BodyTypeCoupe,
  VAN_GT_9m3: BodyTypeVanGt9m3,
  VAN_LTE_9m3: BodyTypeVanLte9m3,
  RV: BodyTypeRV,
});

/** Pictures of the fuel types, by fuel type. */
export const fuelPictures: Readonly<Record<string, CarPictureSource>> = Object.freeze({
  GAZOLINE: FuelGazoline,
  DIESEL: FuelDiesel,
  ELECTRIC: FuelElectric,
  HYDROGEN: FuelHydrogen,
  LPG: FuelLpg,
});

/** The body-style badge of the mission detail, the same for every style. */
export const bodyBadgePicture: CarPictureSource = BodyBadge;

/** The head-and-shoulders outline laid over the selfie camera. */
export const selfieOutlinePicture: CarPictureSource = SelfieOutline;
